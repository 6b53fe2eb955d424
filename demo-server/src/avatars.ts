import { type DemoContext, platformState } from './http';

export interface UploadedAvatar {
  name: string;
  bytes: Buffer;
  contentType: string;
}

/** Pictures uploaded since the last reset, by the platform user id they show. */
export const avatarUploads = platformState(() => new Map<string, UploadedAvatar>());

export function avatarAddress(ctx: DemoContext, upload: UploadedAvatar): string {
  return `${ctx.publicUrl}storage/avatars/${upload.name}`;
}

/** The `avatar` record of a user: the last uploaded picture, else none. */
export function avatarOf(ctx: DemoContext, userId: number | string): { image: string | null } {
  const upload = avatarUploads(ctx).get(String(userId));
  return { image: upload ? avatarAddress(ctx, upload) : null };
}
