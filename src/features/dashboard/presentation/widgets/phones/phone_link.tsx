import type { CSSProperties } from 'react';
import { launchURL } from '@/core/utils/ui_kit/url_launcher_helper';

/** A phone number as the server sent it: digits with an optional leading "+", spaces, dashes, brackets. */
export function isPhoneNumber(text: string): boolean {
  return /^\+?[0-9][0-9 ()-]{3,19}$/.test(text.trim());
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
  if (!isPhoneNumber(phone)) {
    return (
      <span className={className} style={style}>
        {phone}
      </span>
    );
  }
  const link = `tel:${phone.trim().replace(/[ ()-]/g, '')}`;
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
