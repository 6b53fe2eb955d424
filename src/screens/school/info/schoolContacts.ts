import { ICON_TYPE, type IconOrigin } from '@/ui';
import { callTo, mailTo, openLocation, openWebsite, splitEmails } from '@/services/linkUtils';
import type { SchoolRecord } from '@/store/slices/schools';

/** What a contact row opens: the phone, mail, web or map app, on the stored value. */
export type ContactAction =
  | { kind: 'dial'; number: string }
  | { kind: 'mail'; address: string }
  | { kind: 'website'; address: string }
  | { kind: 'map'; latitude: number | string; longitude: number | string; label: string };

export interface ContactRow {
  key: string;
  label: string;
  /** Shown under the label; the rows of the contact page have none. */
  value?: string;
  origin: IconOrigin;
  icon: string;
  action: ContactAction;
}

export function runContactAction(action: ContactAction): Promise<void> {
  switch (action.kind) {
    case 'dial':
      return callTo(action.number);
    case 'mail':
      return mailTo(action.address);
    case 'website':
      return openWebsite(action.address);
    case 'map':
      return openLocation(action.latitude, action.longitude, action.label);
  }
}

function text(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return undefined;
  return value.trim() ? value : undefined;
}

function isCoordinate(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/** The school's web site: the first entry of its address list, when it holds one. */
export function websiteOf(school: SchoolRecord): string | undefined {
  return Array.isArray(school.url) ? text(school.url[0]) : undefined;
}

/** Where the school is on the map, when its record gives both coordinates. */
export function mapActionOf(school: SchoolRecord): Extract<ContactAction, { kind: 'map' }> | null {
  const position = school.completeSchoolData?.data;
  if (!isCoordinate(position?.latitude) || !isCoordinate(position?.longitude)) return null;
  return {
    kind: 'map',
    latitude: position.latitude,
    longitude: position.longitude,
    label: school.name ?? '',
  };
}

/** The contact rows of a school's details: call, website and mail, each when it has a value. */
export function schoolInfoRows(school: SchoolRecord): ContactRow[] {
  const rows: ContactRow[] = [];
  const phone = text(school.contact1) ?? text(school.contact2);
  if (phone) {
    rows.push({
      key: 'call',
      label: 'Call School',
      value: phone,
      origin: ICON_TYPE.FEATHER_ICONS,
      icon: 'phone-call',
      action: { kind: 'dial', number: phone },
    });
  }
  const website = websiteOf(school);
  if (website) {
    rows.push({
      key: 'website',
      label: 'Visit Website',
      value: website,
      origin: ICON_TYPE.MATERIAL_COMMUNITY,
      icon: 'web',
      action: { kind: 'website', address: website },
    });
  }
  const email = text(splitEmails(school.email));
  if (email) {
    rows.push({
      key: 'email',
      label: 'Email School',
      value: email,
      origin: ICON_TYPE.ENTYPO,
      icon: 'email',
      action: { kind: 'mail', address: email },
    });
  }
  return rows;
}

/**
 * The rows of the contact page. Their texts are shown in upper case, the
 * actions use the values as the school stored them.
 */
export function contactUsRows(school: SchoolRecord): ContactRow[] {
  const rows: ContactRow[] = [];
  const map = mapActionOf(school);
  if (map) {
    rows.push({
      key: 'map',
      label: 'View on Map',
      origin: ICON_TYPE.ENTYPO,
      icon: 'map',
      action: map,
    });
  }
  const details = school.completeSchoolData?.data;
  const phone = text(details?.contact1);
  if (phone) {
    rows.push({
      key: 'call',
      label: phone,
      origin: ICON_TYPE.FEATHER_ICONS,
      icon: 'phone-call',
      action: { kind: 'dial', number: phone },
    });
  }
  const email = text(details?.email);
  if (email) {
    rows.push({
      key: 'email',
      label: email,
      origin: ICON_TYPE.FONTISTO,
      icon: 'email',
      action: { kind: 'mail', address: email },
    });
  }
  const facebook = text(school.website?.data?.facebook_link);
  if (facebook) {
    rows.push({
      key: 'facebook',
      label: 'Visit Our Facebook Page',
      // AntDesign's font lost "facebook-square", and its "facebook" draws a bare square.
      origin: ICON_TYPE.FONT_AWESOME,
      icon: 'facebook-square',
      action: { kind: 'website', address: facebook },
    });
  }
  const website = websiteOf(school);
  if (website) {
    rows.push({
      key: 'website',
      label: 'Visit Our Website',
      origin: ICON_TYPE.FONTISTO,
      icon: 'world-o',
      action: { kind: 'website', address: website },
    });
  }
  return rows;
}

/** The city line of the contact page: the city, a blank, and the postal code in parentheses. */
export function cityLine(school: SchoolRecord): string {
  const pin = text(school.pin);
  return `${school.city ?? ''} ${pin ? `(${pin})` : ''}`;
}
