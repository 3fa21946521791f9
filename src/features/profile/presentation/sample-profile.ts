import { assetUrl } from '@/core/platform/asset-url';

/**
 * The sample member the profile screens show; nothing here is loaded, stored or sent. Their team, role
 * and town are words of the app's texts (sampleTeam, sampleRole, sampleLocation).
 */
export const sampleProfile = {
  handle: '@Orvelle',
  // The trailing blank is part of the name as the account view shows it.
  fullName: 'Orvelle Quintaro ',
  address: '1234, 5th Avenue, New York, USA',
  email: 'orvelle.quintaro@kelvora.app',
  mobile: '01712-345678',
  stats: [
    { label: 'statProjects', value: '360' },
    { label: 'statTasks', value: '238' },
    { label: 'statTeams', value: '473' },
  ],
} as const;

/** The sample avatar, shipped with the app so the profile screens show it offline. */
export const PROFILE_AVATAR_URL = assetUrl('assets/images/profile-picture.png');

/** The large avatar flies between the profile screens under this tag. */
export const PROFILE_IMAGE_HERO_TAG = 'profile-image-hero';
