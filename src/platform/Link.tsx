import { useEffect, type AnchorHTMLAttributes, type MouseEvent, type ReactNode } from 'react';
import { useOnScreen } from './pagePresence';
import { getRouter } from './router';

export interface LinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  to: string;
  children?: ReactNode;
}

/** Opens an in-app address with the router's plain navigation. */
export function navigate(target: string): void {
  void getRouter().navigate(target);
}

/**
 * A plain router link: a real anchor, so that it is announced and focusable
 * as a link, whose tap the router handles in place. Its target's page data is
 * loaded while the link is on screen.
 */
export function Link({ to, onClick, children, ...rest }: LinkProps) {
  const onScreen = useOnScreen();
  useEffect(() => {
    if (onScreen) getRouter().prefetch(to);
  }, [to, onScreen]);
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    if (event.defaultPrevented) return;
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    navigate(to);
  };
  return (
    <a href={to} onClick={handleClick} {...rest}>
      {children}
    </a>
  );
}
