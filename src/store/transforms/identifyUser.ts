import { nameSignedInUser } from '@/services/crashReporter';

import type { UserProfile } from './profile';

/** Names the signed-in guardian to the analytics and crash services (never awaited). */
export function identifyUser(profile: UserProfile): void {
  void nameSignedInUser({ id: profile.id, name: profile.name, username: profile.username });
}
