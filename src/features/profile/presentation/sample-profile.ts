import { assetUrl } from '@/core/platform/asset-url';

/** The sample member the profile screens show; nothing here is loaded, stored or sent. */
export const sampleProfile = {
  handle: '@Orvelle',
  team: 'UI/UX Team',
  role: 'Senior Designer',
  // The trailing blank is part of the name as the account view shows it.
  fullName: 'Orvelle Quintaro ',
  location: 'Sylhet Bangladesh',
  address: '1234, 5th Avenue, New York, USA',
  email: 'orvelle.quintaro@kelvora.app',
  mobile: '01712-345678',
  stats: [
    { label: 'Projects', value: '360' },
    { label: 'Tasks', value: '238' },
    { label: 'Teams', value: '473' },
  ],
} as const;

/** The sample avatar, shipped with the app so the profile screens show it offline. */
export const PROFILE_AVATAR_URL = assetUrl('assets/images/profile-picture.png');

/** The large avatar flies between the profile screens under this tag. */
export const PROFILE_IMAGE_HERO_TAG = 'profile-image-hero';
