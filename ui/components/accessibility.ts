import { Children, isValidElement, type ReactNode } from 'react';

/** The text a screen reader should announce for a control, read from its plain-text content. */
export function labelFromChildren(children: ReactNode): string | undefined {
  const parts: string[] = [];
  Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') parts.push(String(child));
    else if (isValidElement<{ children?: ReactNode }>(child)) {
      const inner = labelFromChildren(child.props.children);
      if (inner) parts.push(inner);
    }
  });
  const label = parts.join('').trim();
  return label || undefined;
}
