import { SETTINGS } from '../../../constants/settings';
import { links } from '../../../platform/links';

export interface Mail {
  subject: string;
  body: string;
}

function versionLines(versionName: string): string {
  return `App Version: ${versionName}\nDevice: \nOS: \n`;
}

export function featureRequestMail(versionName: string = SETTINGS.versionName): Mail {
  return {
    subject: 'Feature Request - Nightcanvas',
    body: `Please describe the feature you would like to see.\n\n\n\n${versionLines(versionName)}`,
  };
}

function issueBody(versionName: string): string {
  return `Please describe the issue you are facing.\n\n${versionLines(versionName)}`;
}

export function needHelpMail(versionName: string = SETTINGS.versionName): Mail {
  return { subject: 'Need Help - Nightcanvas', body: issueBody(versionName) };
}

export function seeProblemMail(versionName: string = SETTINGS.versionName): Mail {
  return { subject: 'See a Problem - Nightcanvas', body: issueBody(versionName) };
}

export const LOW_RATING_SUBJECT = 'What did not work in the app';

/** A new mail to the support address; subject and body travel as encoded query values. */
export function mailAddress(
  fields: Partial<Mail>,
  address: string = SETTINGS.supportEmail,
): string {
  const query = (['subject', 'body'] as const)
    .filter((key) => fields[key] !== undefined)
    .map((key) => `${key}=${encodeURIComponent(fields[key]!)}`)
    .join('&');
  return query ? `mailto:${address}?${query}` : `mailto:${address}`;
}

/** Opens the mail at once, without asking first; a phone without a mail app simply shows nothing. */
export function sendEmail(subject: string, body: string): void {
  links.openLink(mailAddress({ subject, body }));
}
