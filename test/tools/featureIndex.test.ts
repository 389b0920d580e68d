/*
 * Renders each generated index of the feature folders again and expects the file on disk to match
 * it exactly, so an added or removed feature file fails here until the indexes are written again.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  FEATURE_COMMANDS_PATH,
  FEATURE_PAY_RESULTS_PATH,
  FEATURE_TEXTS_PATH,
  FEATURE_VIEWS_PATH,
  FEATURES_PATH,
  findCommandFiles,
  findFeatureFiles,
  findPayResultFiles,
  findTextFiles,
  findViewFiles,
  renderFeatureCommands,
  renderFeaturePayResults,
  renderFeatureTexts,
  renderFeatureViews,
  renderFeatures,
} from '../../tools/featureIndex';

describe('the feature folders\' indexes', () => {
  // The first two columns only fill the test title. The render is a function so that the folders
  // are searched when its test runs, not while the table is built.
  it.each([
    ['featureViews.ts', 'views.ts', FEATURE_VIEWS_PATH, () => renderFeatureViews(findViewFiles())],
    ['featureCommands.ts', 'commands.ts', FEATURE_COMMANDS_PATH, () => renderFeatureCommands(findCommandFiles())],
    ['featurePayResults.ts', 'payResults.ts', FEATURE_PAY_RESULTS_PATH, () => renderFeaturePayResults(findPayResultFiles())],
    ['featureTexts.ts', 'texts.ts', FEATURE_TEXTS_PATH, () => renderFeatureTexts(findTextFiles())],
    ['features.ts', 'feature.ts', FEATURES_PATH, () => renderFeatures(findFeatureFiles())],
  ])('the %s on disk lists every %s (run `npm run schema`)', (_index, _file, path, render) => {
    expect(readFileSync(path, 'utf8')).toBe(render());
  });
});
