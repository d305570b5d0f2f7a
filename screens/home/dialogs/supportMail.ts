import { SETTINGS } from '../../../constants/settings';
import { links } from '../../../platform/links';

export interface Mail {
  subject: string;
  body: string;
}

/** What the mail says of the app and the phone; a device the app could not name stays blank. */
export interface MailFacts {
  versionName: string;
  deviceName: string;
}

const noFacts: MailFacts = { versionName: SETTINGS.versionName, deviceName: '' };

function versionLines({ versionName, deviceName }: MailFacts): string {
  return `App Version: ${versionName}\nDevice: ${deviceName}\nOS: \n`;
}

export function featureRequestMail(facts: MailFacts = noFacts): Mail {
  return {
    subject: 'Feature Request - Nightcanvas',
    body: `Please describe the feature you would like to see.\n\n\n\n${versionLines(facts)}`,
  };
}

function issueBody(facts: MailFacts): string {
  return `Please describe the issue you are facing.\n\n${versionLines(facts)}`;
}

export function needHelpMail(facts: MailFacts = noFacts): Mail {
  return { subject: 'Need Help - Nightcanvas', body: issueBody(facts) };
}

export function seeProblemMail(facts: MailFacts = noFacts): Mail {
  return { subject: 'See a Problem - Nightcanvas', body: issueBody(facts) };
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
