import { choosePicture, pictureFits } from './chosen-picture';

describe('chosen picture', () => {
  it('takes a picture of exactly 2097152 bytes and refuses one byte more', () => {
    expect(pictureFits(2097152)).toBe(true);
    expect(pictureFits(2097153)).toBe(false);
  });

  it('takes pictures up to 2097152 bytes, named by the time of the choice', () => {
    expect(choosePicture({ size: 2097152, name: 'my.card.jpeg' }, 1767225600000)).toEqual({
      ok: true,
      caption: '1767225600000.jpeg',
    });
    expect(choosePicture({ size: 2097153, name: 'a.png' }, 1)).toEqual({ ok: false });
  });
});
