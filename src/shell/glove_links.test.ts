import {
  gloveAddress,
  gloveIndexFromPath,
  pathInWebApp,
  rememberLaunchPath,
  takePendingGlove,
} from '@/shell/glove_links';

describe('addresses of gloves', () => {
  it.each([
    ['W42 OIL', 'https://app.talmo.example/katalog/w42-oil'],
    ['S77', 'https://app.talmo.example/katalog/s77'],
  ])('%s is shared as %s', (name, address) => {
    expect(gloveAddress(name)).toBe(address);
  });

  it.each<[string, number | null]>([
    ['/katalog/w42-oil', 1],
    ['/katalog/W42-OIL', 1],
    ['/katalog/w42%20oil', null],
    ['/katalog/s89/', 10],
    ['/katalog/r53?utm_source=mail', 11],
    // The older form, by catalog position, keeps working.
    ['/katalog/0', 0],
    ['/katalog/11', 11],
    ['/katalog/12', null],
    ['/katalog/-1', null],
    ['/katalog/1.5', null],
    ['/katalog/w99', null],
    ['/katalog/%E0%A4%A', null],
    ['/katalog', null],
    ['/katalog/s77/extra', null],
    ['/', null],
    ['/kontakt', null],
  ])('%s names glove %p', (path, index) => {
    expect(gloveIndexFromPath(path)).toBe(index);
  });

  it.each<[string, string | null]>([
    ['https://app.talmo.example/katalog/s77', '/katalog/s77'],
    ['https://app.talmo.example', '/'],
    ['https://app.talmo.example.evil.test/katalog/s77', null],
    ['https://talmo.example/katalog/s77', null],
  ])('%s is %p within the web build', (url, path) => {
    expect(pathInWebApp(url)).toBe(path);
  });

  it('hands the glove a start was opened for over once', () => {
    rememberLaunchPath('/katalog/s77');
    expect(takePendingGlove()).toBe(9);
    expect(takePendingGlove()).toBeNull();
    rememberLaunchPath('/katalog/nic');
    expect(takePendingGlove()).toBeNull();
  });
});
