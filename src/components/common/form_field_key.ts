/** What a mounted field offers its key. */
export interface FormFieldHandle {
  /** Runs the field's check, shows its result and returns it. */
  validate(): string | undefined;
}

/** Lets the owning form address one field: validate it and read its error. */
export class FormFieldKey {
  #handle: FormFieldHandle | undefined;
  #errorText: string | undefined;

  /** Called by the field while it is mounted; the returned function detaches it. */
  attach(handle: FormFieldHandle): () => void {
    this.#handle = handle;
    return () => {
      if (this.#handle === handle) this.#handle = undefined;
    };
  }

  /** Validates the field, showing its error; true when it has none or is not shown. */
  validate(): boolean {
    this.#errorText = this.#handle?.validate();
    return this.#errorText === undefined;
  }

  /** The error of the last validation; undefined when it passed or none ran. */
  get errorText(): string | undefined {
    return this.#errorText;
  }

  /** Called by the field as it validates on the user's edits. */
  recordError(text: string | undefined): void {
    this.#errorText = text;
  }
}
