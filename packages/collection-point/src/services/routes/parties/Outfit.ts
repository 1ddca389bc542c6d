import { PhoneNumber, type PhoneNumberJSON } from '../../types';
import { OutfitType } from './OutfitType';

export interface OutfitJSON {
  type?: string | null;
  /** Read when `type` is empty. */
  typeName?: string | null;
  id?: string | null;
  publicId?: string | null;
  companyName?: string | null;
  contactPerson?: string | null;
  contactEmail?: string | null;
  /** Kept as the back end sent it. */
  address?: unknown;
  contactPhone?: PhoneNumberJSON | null;
}

/** The form a party goes back to the back end in. */
export interface OutfitSerialized {
  type: string;
  id?: string;
  slug?: string;
  companyName?: string;
  contactPerson?: string;
  contactPhone?: PhoneNumber;
  contactEmail?: string;
  address?: unknown;
}

function phoneOf(json: PhoneNumberJSON | null | undefined): PhoneNumber | undefined {
  // A number in either naming makes a phone; the phone type reads both.
  if (!json || !(json.number || json.nationalNumber)) return undefined;
  return new PhoneNumber(json);
}

/** A party of a route: an organisation, a person, or a person at an organisation. */
export class Outfit {
  readonly type: OutfitType;
  readonly id?: string;
  /** The back end's `publicId`. */
  readonly slug?: string;
  readonly companyName?: string;
  /** The back end's `contactPerson`. */
  readonly personName?: string;
  readonly contactEmail?: string;
  readonly address?: unknown;
  readonly contactPhone?: PhoneNumber;

  /** `defaultType` stands in for a `type` member that the JSON lacks altogether. */
  constructor(json: OutfitJSON, defaultType?: string) {
    const typeText =
      defaultType !== undefined && json.type === undefined
        ? defaultType
        : json.type || json.typeName || '';
    this.type = new OutfitType(typeText.toLowerCase());
    this.id = json.id ?? undefined;
    this.slug = json.publicId ?? undefined;
    this.companyName = json.companyName ?? undefined;
    this.personName = json.contactPerson ?? undefined;
    this.contactEmail = json.contactEmail ?? undefined;
    this.address = json.address ?? undefined;
    this.contactPhone = phoneOf(json.contactPhone);
  }

  /** The company, or the person where there is no company. */
  get primaryName(): string | undefined {
    return this.companyName ? this.companyName : this.personName;
  }

  /** The person, when the primary name is the company's. */
  get secondaryName(): string | undefined {
    return this.companyName ? this.personName : undefined;
  }

  toJSON(): OutfitSerialized {
    return {
      type: this.type.slug,
      id: this.id,
      slug: this.slug,
      companyName: this.companyName,
      contactPerson: this.personName,
      contactPhone: this.contactPhone,
      contactEmail: this.contactEmail,
      address: this.address,
    };
  }
}
