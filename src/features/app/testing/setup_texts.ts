// Brings in the texts the sign-in page does without, before every test file.
import { vi } from 'vitest';
import { configure } from '@testing-library/react';
import { loadAllTexts } from '@/core/utils/ui_kit/internationalization/translations_map';

// The animation engine draws on a canvas, which jsdom lacks: loaded late by a screen under test, it failed
// in whatever test file ran then. Animations are looked at in the browser tests.
vi.mock('@/core/animations/lottier/lottie_player', () => ({ default: () => null }));

// `npm test` runs the unit tests beside the browser tests at a lower priority, where a module a screen loads
// on first use (a language's texts) has taken more than the one second a query waits for by default.
configure({ asyncUtilTimeout: 5000 });

await loadAllTexts();
