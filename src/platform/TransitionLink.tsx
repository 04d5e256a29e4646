import { useEffect, type AnchorHTMLAttributes, type MouseEvent, type ReactNode } from 'react';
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
 * announced and focusable as a link; its target's page data is loaded while
 * it is on screen, so a tap rarely waits for the file.
 */
export function TransitionLink({ to, exit, entry, children, ...rest }: TransitionLinkProps) {
  useEffect(() => {
    getRouter().prefetch(to);
  }, [to]);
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
