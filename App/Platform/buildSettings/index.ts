/*
 * Hands the baked settings on unchanged; empty hosts stay empty here.
 */
import { readBakedSettings } from './read';
import type { BuildSettings } from './types';

export type { BuildBusiness, BuildHosts, BuildSettings, LegacyLinks } from './types';

export function getBuildSettings(): BuildSettings {
  return readBakedSettings();
}
