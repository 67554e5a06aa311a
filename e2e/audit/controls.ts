// What the audits count as a control a member operates: the HTML controls and the elements with an
// operable role. A selector string, so that it can be handed to code run inside the page.
const OPERABLE_ROLES = [
  'button',
  'link',
  'switch',
  'checkbox',
  'radio',
  'tab',
  'menuitem',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
];

export const CONTROL_SELECTOR = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  ...OPERABLE_ROLES.map((role) => `[role="${role}"]`),
].join(',');
