/**
 * What both address inputs take: `address` fills them once, at mount, and `onChange` receives the
 * whole new text.
 */
export interface AddressFieldProps {
  readonly address: string;
  readonly onChange: (address: string) => void;
}
