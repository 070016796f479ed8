/** The field's frame colour: an empty field shows neither, a filled one green when valid and red when not. */
export function validityFlags(value: string, valid: boolean): { success: boolean; danger: boolean } {
  const filled = value !== '';
  return { success: filled && valid, danger: filled && !valid };
}
