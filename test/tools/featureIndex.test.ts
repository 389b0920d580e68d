import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FEATURE_VIEWS_PATH, findViewFiles, renderFeatureViews } from '../../tools/featureIndex';

describe('the feature folders\' view index', () => {
  it('the committed featureViews.ts lists every views.ts (run `npm run schema`)', () => {
    expect(readFileSync(FEATURE_VIEWS_PATH, 'utf8')).toBe(renderFeatureViews(findViewFiles()));
  });
});
