/*
 * Defines the English wording of the home page and the type that its translations are checked
 * against. Plain entries are strings; entries with a variable part are functions that only insert
 * ready-made text.
 */
import { defineTexts, type TextsOf } from '@/core/i18n/texts';

export const homeTexts = defineTexts('home', {
  notifications: 'Notifications',
  memberRole: 'UI/UX Designer',
  /** `degrees` already in the language's digits. */
  temperature: (degrees: string) => `${degrees}°C`,
  city: 'New York',
  sunny: 'Sunny',
  /** `reading` ("90/100") and `feels` already in the language's digits. */
  feelsLike: (reading: string, feels: string) => `${reading} Feels like ${feels}`,
  category: 'Category',
  categoryAttendance: 'Attendance',
  categoryRequest: 'Request',
  categoryLeaves: 'Leaves',
  categoryProjectTask: 'Project Task',
  categoryMeeting: 'Meeting',
  categoryTeam: 'Team',
  categoryEvents: 'Events',
  categoryPolls: 'Polls',
  recentLeave: 'Recent Leave Applications',
  sickLeave: 'Sick Leave Application',
  team: 'UI-Team',
  more: 'More',
  applied: 'Applied',
  cancel: 'Cancel',
  approve: 'Approve',
  upcomingMeetings: 'Upcoming Meetings',
  meeting: 'Meeting',
  meetingWith: (name: string) => `Meeting with ${name}`,
  hostedBy: 'Hosted by',
  live: 'Live',
});

/**
 * Derived from the table, so a key added there reaches the translations' type without a second
 * edit.
 */
export type HomeTexts = TextsOf<typeof homeTexts>;
