import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  FEATURE_COMMANDS_PATH,
  FEATURE_VIEWS_PATH,
  findCommandFiles,
  findViewFiles,
  renderFeatureCommands,
  renderFeatureViews,
} from '../../tools/featureIndex';

describe('the feature folders\' indexes', () => {
  it.each([
    ['featureViews.ts', 'views.ts', FEATURE_VIEWS_PATH, () => renderFeatureViews(findViewFiles())],
    ['featureCommands.ts', 'commands.ts', FEATURE_COMMANDS_PATH, () => renderFeatureCommands(findCommandFiles())],
  ])('the committed %s lists every %s (run `npm run schema`)', (_index, _file, path, render) => {
    expect(readFileSync(path, 'utf8')).toBe(render());
  });
});
