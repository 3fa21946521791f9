import type { ComponentType } from 'react';
import { NoticePage } from '@/core/theme/notice-page';

/** Stands in for a screen that is not built yet: shows the route's name. */
export function RoutePlaceholder({ name, detail }: { readonly name: string; readonly detail?: string }) {
  return <NoticePage title={name} message={detail} />;
}

export function placeholderScreen(name: string): ComponentType {
  // biome-ignore lint/correctness/noComponentHookFactories: one screen per route name, made once per route
  const Placeholder = () => <RoutePlaceholder name={name} />;
  Placeholder.displayName = name;
  return Placeholder;
}
