import '@testing-library/jest-dom/vitest';
import { setPrintImmediately } from './src/core/utils/print-line';

// Unit tests read the printed lines right after the step that prints them; the queueing itself
// has its own test (print-line.test.ts).
setPrintImmediately(true);
