/** The phone fetches a picture when it is drawn; there is nothing to hurry. */
export function hurryPicture(_url: string): void {}
