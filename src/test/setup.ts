import '@testing-library/jest-dom/vitest';
import { Locale } from '@/localization/app_localization';

// The Arabic table loads on demand in the app; tests switch languages synchronously.
await Locale.load('ar');
