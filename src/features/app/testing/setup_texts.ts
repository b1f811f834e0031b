// Brings in the texts the sign-in page does without, before every test file.
import { loadAllTexts } from '@/core/utils/ui_kit/internationalization/translations_map';

await loadAllTexts();
