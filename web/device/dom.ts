/**
 * Builds plain DOM elements; button adds a bare style and a click handler to what el makes.
 */
type Child = Node | string;

/** Makes an element with inline styles, attributes and children: the device chrome has no framework. */
export function el(
  tag: string,
  css: string,
  children: Child[] = [],
  attributes: Record<string, string> = {},
): HTMLElement {
  const element = document.createElement(tag);
  element.style.cssText = css;
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  // Strings become text nodes, so markup in them shows as written.
  element.append(...children);
  return element;
}

export function button(
  label: Child,
  css: string,
  onPress: () => void,
  attributes: Record<string, string> = {},
) {
  // The caller's css comes after the defaults, so it wins where both set a property.
  const element = el(
    'button',
    `border:0;background:none;color:inherit;font:inherit;cursor:pointer;${css}`,
    [label],
    {
      type: 'button',
      ...attributes,
    },
  );
  element.addEventListener('click', (event) => {
    // Keeps the click from also reaching handlers on the elements around the button.
    event.stopPropagation();
    onPress();
  });
  return element;
}

export const FONT = 'font-family:Roboto,system-ui,sans-serif';
