/** The class that drops a button's left margin, but only when it is the whole class text. */
export const leftAlignClass = 'btn_left-align';

export interface ButtonSizing {
  small: boolean;
  leftAlign: boolean;
}

/** How `width` and `className` of a blue or grey button set its size and margins. */
export function buttonSizing(width: string | undefined, className: string | undefined): ButtonSizing {
  return { small: width === 'small', leftAlign: className === leftAlignClass };
}

/**
 * The class list of a button container: its own part, the size and margin
 * modifiers, then the caller's class names as given.
 */
export function buttonClassNames(
  styles: Readonly<Record<string, string>>,
  part: string,
  width: string | undefined,
  className: string | undefined,
): string {
  const { small, leftAlign } = buttonSizing(width, className);
  return [styles[part], small ? styles.Small : styles.Full, leftAlign ? styles.LeftAlign : undefined, className]
    .filter((name): name is string => !!name)
    .join(' ');
}
