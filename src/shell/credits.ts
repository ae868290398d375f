/** One piece of the credit line: plain text, or a link to an outside address. */
export interface CreditPiece {
  readonly text: string;
  readonly href?: string;
}

export interface CreditAddresses {
  readonly creditImagePage: string;
  readonly creditAuthorPage: string;
  readonly creditLicencePage: string;
}

/**
 * The mailto: link of an address. Everything but the "@" is percent-encoded, so an address
 * setting can never add headers or a body ("?", "&", "#") to the message it opens.
 */
export function mailtoLink(address: string): string {
  return 'mailto:' + encodeURIComponent(address).replace(/%40/g, '@');
}
