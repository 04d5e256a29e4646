import { useEffect, type AnchorHTMLAttributes, type MouseEvent, type ReactNode } from 'react';
import { usePrefetch } from './Link';
import { useOnScreen } from './pagePresence';
import { getRouter } from './router';
import type { EntrySettings, ExitSettings } from './transition';

export interface TransitionLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href' | 'onClick'> {
  to: string;
  exit: ExitSettings;
  entry: EntrySettings;
  children?: ReactNode;
}

/**
 * A link whose tap runs a timed page transition: the leaving page stays on
 * screen while the arriving one comes in over it. A real anchor, so it is
 * announced and focusable as a link; while it is on screen its target's
 * page data is loaded and, once the page has settled, its target's page is
 * made ready, so a tap has only to put it on screen.
 */
export function TransitionLink({ to, exit, entry, children, ...rest }: TransitionLinkProps) {
  usePrefetch([to]);
  const onScreen = useOnScreen();
  const direction = exit.state?.direction;
  useEffect(() => {
    if (onScreen) return getRouter().prepareArrival(to, direction);
  }, [to, direction, onScreen]);
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    // Also for a tap that the running transition ignores: it must not load the address as a document.
    event.preventDefault();
    getRouter().transitionTo({ to, exit, entry });
  };
  return (
    <a href={to} onClick={handleClick} {...rest}>
      {children}
    </a>
  );
}
