import { beforeEach } from 'vitest';
import { installMemoryPlatform } from '../platform/testing';

// Every test starts on a fresh in-memory platform; tests that need data install their own.
beforeEach(async () => {
  await installMemoryPlatform();
});
