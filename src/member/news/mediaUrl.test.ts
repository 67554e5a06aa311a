import { encodePath } from './mediaUrl';

describe('a media file name in an address path', () => {
  it.each([
    ['pic1.jpg', 'pic1.jpg'],
    ['2567/news-01_a.png', '2567/news-01_a.png'],
    ['ประกาศ 1.pdf', '%E0%B8%9B%E0%B8%A3%E0%B8%B0%E0%B8%81%E0%B8%B2%E0%B8%A8%201.pdf'],
    ['a%20b.pdf', 'a%20b.pdf'],
    ['50%off.png', '50%25off.png'],
    ['what?.png', 'what%3F.png'],
    ['part#2.pdf', 'part%232.pdf'],
    ['back\\slash.png', 'back%5Cslash.png'],
    ['lone\ud800.png', 'lone%EF%BF%BD.png'],
  ])('%j stays whole in the path as %j', (name, path) => {
    expect(encodePath(name)).toBe(path);
  });
});
