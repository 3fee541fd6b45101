import '@testing-library/jest-dom/vitest';
import { Locale } from '@/localization/app_localization';

// The tables load on demand in the app; tests translate and switch languages synchronously.
await Locale.load('en');
await Locale.load('ar');
