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
 * Loads the page data of link targets while the page that shows them is on
 * screen (not while it is made ready off screen), so a tap rarely waits for a file.
 */
export function usePrefetch(targets: readonly string[]): void {
  const onScreen = useOnScreen();
  // The same targets in a new list are no change.
  const key = JSON.stringify(targets);
  useEffect(() => {
    if (!onScreen) return;
    const router = getRouter();
    for (const target of JSON.parse(key) as string[]) router.prefetch(target);
  }, [key, onScreen]);
}

/**
 * A plain router link: a real anchor, so that it is announced and focusable
 * as a link, whose tap the router handles in place. Its target's page data is
 * loaded while the link is on screen.
 */
export function Link({ to, onClick, children, ...rest }: LinkProps) {
  usePrefetch([to]);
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
