export interface AuthFormProps {
  /** The text typed as login. */
  readonly auth: string;
  readonly onNextFlow: (auth: string) => void;
}
