/** The answer of "identity/authorize", as far as the app reads it. */
export interface AuthorizeResponse {
  accessToken: string;
  refreshToken: string;
  /** The access token's lifetime in seconds, counted from the answer. */
  expiresIn?: number;
  id: string | number;
  email?: string;
  fullName?: string;
  preferredName?: string;
  organization?: { id: string; companyName: string } | null;
  /** The legacy shape. */
  username?: string;
  companyName?: string | null;
  companyId?: string;
}

/** The stored "Profile" record: the authorize answer without its tokens. */
export type ProfileRecord = Omit<AuthorizeResponse, 'accessToken' | 'refreshToken'>;

export class Organization {
  readonly id: string;
  readonly name: string;

  constructor(json: { id: string; name: string }) {
    this.id = json.id;
    this.name = json.name;
  }
}

export class ActionByUser {
  readonly id: string;
  readonly preferredName?: string;
  readonly fullName?: string;
  readonly imageId?: string;
  readonly roleName?: string;

  constructor(json: {
    id: string;
    preferredName?: string;
    fullName?: string;
    imageId?: string;
    roleName?: string;
  }) {
    this.id = json.id;
    this.preferredName = json.preferredName;
    this.fullName = json.fullName;
    this.imageId = json.imageId;
    this.roleName = json.roleName;
  }
}

export class ActionBy {
  readonly user?: ActionByUser;
  readonly organization: Organization;

  constructor(json: {
    user?: ConstructorParameters<typeof ActionByUser>[0];
    organization: ConstructorParameters<typeof Organization>[0];
  }) {
    if (json.user) {
      this.user = new ActionByUser(json.user);
    }
    this.organization = new Organization(json.organization);
  }
}

/** The signed-in user's profile, from either shape of the authorize answer. */
export class LegacyProfileInfo {
  readonly id: string | number;
  readonly email: string;
  readonly organizationName: string;
  readonly organizationId: string;
  readonly fullName: string;
  readonly preferredName: string;

  constructor(json: ProfileRecord) {
    if (typeof json !== 'object' || json === null) {
      throw new Error('A profile needs a record.');
    }
    if (json.companyName != null) {
      const username = json.username as string;
      this.id = json.id;
      this.email = username;
      this.organizationName = json.companyName;
      this.organizationId = json.companyId as string;
      this.fullName = username;
      this.preferredName = username;
    } else {
      if (typeof json.organization !== 'object' || json.organization === null) {
        throw new Error('The profile names no organisation.');
      }
      this.id = json.id;
      this.email = json.email as string;
      this.organizationName = json.organization.companyName;
      this.organizationId = json.organization.id;
      this.fullName = json.fullName as string;
      this.preferredName = json.preferredName as string;
    }
  }

  convertToActionBy(): ActionBy {
    return new ActionBy({
      user: {
        id: String(this.id),
        preferredName: this.email,
        fullName: this.email,
        roleName: 'distribution-worker',
      },
      organization: { id: this.organizationId, name: this.organizationName },
    });
  }
}
