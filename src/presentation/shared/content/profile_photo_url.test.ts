import { describe, expect, it } from 'vitest';
import { profilePhotoUrl } from './profile_photo_url';

describe('profilePhotoUrl', () => {
  it.each([
    ['fotos.exemplo.com/p/12.jpg', 'https://fotos.exemplo.com/p/12.jpg'],
    ['http://fotos.exemplo.com/p/12.jpg', 'http://fotos.exemplo.com/p/12.jpg'],
    ['https://fotos.exemplo.com/p/12.jpg', 'https://fotos.exemplo.com/p/12.jpg'],
    ['HTTP://fotos.exemplo.com/p/12.jpg', 'HTTP://fotos.exemplo.com/p/12.jpg'],
    ['/p/12.jpg', undefined],
    ['', undefined],
  ])('%s is loaded from %s', (given, loaded) => {
    expect(profilePhotoUrl(given)).toBe(loaded);
  });
});
