// The user record as the backend service sends it and the client keeps it: both sides
// share these shapes. It holds no password hash and no token.

export interface UserInfo {
  providerId: string;
  uid: string;
  displayName: string | null;
  photoURL: string | null;
  email: string | null;
}

export interface UserRecord {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  providerData: UserInfo[];
  createdAt: number;
  lastLoginAt: number;
}
