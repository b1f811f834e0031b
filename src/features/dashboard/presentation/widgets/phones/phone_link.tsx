import type { CSSProperties } from 'react';
import { launchURL } from '@/core/utils/ui_kit/url_launcher_helper';

/** A phone number as the server sent it: digits with an optional leading "+", spaces, dashes, brackets. */
export function isPhoneNumber(text: string): boolean {
  return /^\+?[0-9][0-9 ()-]{3,19}$/.test(text.trim());
}

/** The "tel:" link of a phone number, or null for a text that is not one. */
export function telLink(text: string): string | null {
  return isPhoneNumber(text) ? `tel:${text.trim().replace(/[ ()-]/g, '')}` : null;
}

/** Dials a phone number; a text that is not one is not dialled. */
export function callPhone(text: string): void {
  const link = telLink(text);
  if (link !== null) launchURL(link).catch(() => undefined);
}

/** The number as a "tel:" link when it is a phone number, else as plain text. */
export function PhoneText({
  phone,
  className,
  style,
}: {
  phone: string;
  className?: string;
  style?: CSSProperties;
}) {
  const link = telLink(phone);
  if (link === null) {
    return (
      <span className={className} style={style}>
        {phone}
      </span>
    );
  }
  return (
    <a
      className={className}
      style={style}
      href={link}
      onClick={(e) => {
        e.preventDefault();
        launchURL(link).catch(() => undefined);
      }}
    >
      {phone}
    </a>
  );
}
