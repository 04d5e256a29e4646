import type { MenuRecord } from '../content';

export interface MenuProps {
  navMenu: MenuRecord;
}

/** Placeholder for the navigation menu. */
export function Menu({ navMenu }: MenuProps) {
  void navMenu;
  return null;
}
