/*
 * Mounts the intro on a test stack, drives it with button presses, synthetic scrolls and picture
 * load events, and reads back texts, buttons, drawn pictures and stored language rows. The screen
 * writes its language row as soon as it mounts, so each test gets its own database folder before
 * it renders. Spies, rows and fake picture events must therefore be in place in that order: seed,
 * spy, render, act. The last group leaves the database code running and only counts or fails
 * single calls.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'node:fs';
import { Dimensions } from 'react-native';

import { LanguageDatabase } from '../store/LanguageDatabase';
import { captureLog, makeTempFolder, useFreshDatabaseFolder } from '../store/testing/storeTestKit';
import { INTRO_LIST_ID, IntroScreen } from './IntroScreen';
import { INTRO_SLIDES } from './introSlides';
import { clearHosts, renderOnStack } from './testing/accessTestKit';
import { readSettingsRows, seedSettings } from '../store/testing/settingsRows';

// Jest lifts this call above the imports, so the factory has to load the fake itself with
// requireActual instead of using an imported name.
jest.mock('../platform/keystore', () => ({
  keystore: jest.requireActual('../platform/testing/keystoreFake').createKeystoreFake(),
}));

const root = makeTempFolder('intro-screen');
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  clearHosts();
  useFreshDatabaseFolder(root);
  log = captureLog();
});

// Restoring the spies puts the real prototype methods back; otherwise the insert counts of one
// test would run on into the next.
afterEach(() => {
  jest.restoreAllMocks();
  log.restore();
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * The names come back in the order of this list, whatever the layout, so the expected arrays must
 * keep that order. An absent button gives null from queryByRole instead of throwing.
 */
const controls = () =>
  ['ข้าม', 'ถัดไป', 'เสร็จสิ้น'].filter((name) => screen.queryByRole('button', { name }) !== null);

// A swipe by the member: a drag, then the list scrolled to the slide.
function swipeTo(slide: number) {
  const { width, height } = Dimensions.get('window');
  const list = screen.getByTestId(INTRO_LIST_ID);
  // The drag's start clears the slide a button was moving to. Without it, a swipe to slide 2
  // straight after "next" (target 1) would be ignored, since 2 is not the target.
  fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  // The screen rounds offset / width to get the slide, so width * 2 shows slide 2. The two sizes
  // are there for the list's own scroll handling.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: width * slide, y: 0 },
      layoutMeasurement: { width, height },
      contentSize: { width: width * 4, height },
    },
  });
}

describe('IntroScreen slides', () => {
  it.each([
    ['welcome', 'Welcome To TavrinApp', 'ยินดีต้อนรับเข้าสู่ระบบ\nบริการสมาชิกแบบออนไลน์', 'สหกรณ์ออมทรัพย์ Dellmar จำกัด'],
    ['trust', 'Trustworthy', '', 'สร้างความมั่นใจในการใช้งานด้วยมาตรฐาน\nระบบความปลอดภัย'],
    ['fast', 'Faster and Save time', '', 'ดีต่อใจ...สะดวกรวดเร็ว และ \nประหยัดเวลากว่าช่องทางอื่นๆ'],
    [
      'answers',
      'Answers and Relevant',
      '',
      'เป็นมากกว่าโปรแกรม\nตอบโจทย์ทุกการใช้งานบนมือถือ\nZevlo ... Follow to the future.',
    ],
  ])('slide %p shows its title and the two parts of its description', (key, title, first, second) => {
    renderOnStack('IntroScreen', IntroScreen);
    // Pages beyond the first can be found without scrolling, because FlatList renders up to ten
    // items at first and there are four.
    const page = screen.getByTestId(`intro-slide-${key}`);
    const heading = within(page).getByRole('heading', { name: title });
    // Title, first part, second part: the texts below the pictures, in order.
    const texts = page.findAll((node) => (node.type as string) === 'Text');
    // Only host nodes have the type 'Text'; counting the component wrappers too would list a text
    // more than once. An empty first part is still drawn, as ''.
    expect(texts.map((t) => t.props.children)).toEqual([title, first, second]);
    expect(texts[0]).toBe(heading);
  });

  it.each([
    ['at the start', () => undefined, ['ข้าม', 'ถัดไป']],
    ['after next', () => fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' })), ['ข้าม', 'ถัดไป']],
    [
      'after next three times',
      () => {
        // The button is looked up again for each press, which moves the index 0, 1, 2, 3; after
        // the third it is gone. The index changes on the press itself, with no scroll event
        // needed.
        for (let i = 0; i < 3; i++) fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' }));
      },
      ['เสร็จสิ้น'],
    ],
    ['after skip', () => fireEvent.press(screen.getByRole('button', { name: 'ข้าม' })), ['เสร็จสิ้น']],
    ['after a swipe to the third slide', () => swipeTo(2), ['ข้าม', 'ถัดไป']],
    ['after a swipe to the last slide', () => swipeTo(3), ['เสร็จสิ้น']],
  ])('%s offers %p', (_case, act, offered) => {
    renderOnStack('IntroScreen', IntroScreen);
    // This is the table row's own function, not the testing library's act; fireEvent already wraps
    // its updates.
    act();
    expect(controls()).toEqual(offered);
  });

  it('done on the last slide puts the registration question in its place', async () => {
    const { stack } = renderOnStack('IntroScreen', IntroScreen);
    fireEvent.press(screen.getByRole('button', { name: 'ข้าม' }));
    fireEvent.press(screen.getByRole('button', { name: 'เสร็จสิ้น' }));
    // A single entry shows that the intro was replaced, not covered, so going back cannot return
    // to it.
    expect(stack()).toEqual([{ name: 'RegisteredBeforeQuestion' }]);
  });
});

describe('IntroScreen pictures', () => {
  // A slide's own picture, when it is drawn (the app icon above it has another source).
  const pictureOf = (slide: (typeof INTRO_SLIDES)[number]) =>
    screen.getByTestId(`intro-slide-${slide.key}`).findAll((node) => node.props.source === slide.picture)[0];
  const slidesWithPicture = () => INTRO_SLIDES.filter((slide) => pictureOf(slide)).map((slide) => slide.key);
  // Looked up at the time of the event, since nothing is drawn before the render; it throws so
  // that a missing picture fails with a clear message.
  const firstPicture = () => {
    const picture = INTRO_SLIDES[0] && pictureOf(INTRO_SLIDES[0]);
    if (!picture) throw new Error("the first slide's picture is not drawn");
    return picture;
  };
  const all = INTRO_SLIDES.map((slide) => slide.key);

  // A failed load counts as settled just like a good one. In the swipe case only index 0 and the
  // shown index 2 qualify, hence 'welcome' and 'fast'.
  it.each([
    ['at the start', () => undefined, ['welcome']],
    ['once the first has loaded', () => fireEvent(firstPicture(), 'load', {}), all],
    ['once the first has failed to load', () => fireEvent(firstPicture(), 'error', {}), all],
    ['on a slide swiped to before the first has loaded', () => swipeTo(2), ['welcome', 'fast']],
  ])('are drawn %s: %p', (_case, act, drawn) => {
    renderOnStack('IntroScreen', IntroScreen);
    act();
    expect(slidesWithPicture()).toEqual(drawn);
  });
});

describe('IntroScreen language row', () => {
  it('leaves exactly one "0" row, at the start and after every change of slide', async () => {
    // Both seeded values differ from '0', so a lone '0' afterwards proves that the earlier rows
    // were removed and a new one written.
    await seedSettings({ lg: 'en' });
    await seedSettings({ lg: 'x' });
    // The spy calls through to the real insert and only counts. It is set before the render
    // because the first write starts on mount.
    const inserts = jest.spyOn(LanguageDatabase.prototype, 'insertLanguage');
    renderOnStack('IntroScreen', IntroScreen);
    await waitFor(() => expect(inserts).toHaveBeenCalledTimes(1));
    expect((await readSettingsRows()).languageCode).toEqual(['0']);

    // Three changes in quick succession: each run waits for the one before.
    fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' }));
    swipeTo(2);
    fireEvent.press(screen.getByRole('button', { name: 'ข้าม' }));
    // One write on mount plus one for each index change, 0 to 1, 1 to 2 and 2 to 3, makes four.
    await waitFor(() => expect(inserts).toHaveBeenCalledTimes(4));
    expect((await readSettingsRows()).languageCode).toEqual(['0']);
  });

  it('goes on with the slides, silently, when the row cannot be written', async () => {
    // Only the first initDB call fails, the one made on mount; later calls reach the real method.
    jest.spyOn(LanguageDatabase.prototype, 'initDB').mockRejectedValueOnce(new Error('no database'));
    // The failed run never gets as far as the insert, so the single call awaited below belongs to
    // the change of slide.
    const inserts = jest.spyOn(LanguageDatabase.prototype, 'insertLanguage');
    const { stack } = renderOnStack('IntroScreen', IntroScreen);

    fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' }));
    // The next change writes the row again, this time with success.
    await waitFor(() => expect(inserts).toHaveBeenCalledTimes(1));
    expect((await readSettingsRows()).languageCode).toEqual(['0']);
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'ข้าม' }));
    fireEvent.press(screen.getByRole('button', { name: 'เสร็จสิ้น' }));
    expect(stack()).toEqual([{ name: 'RegisteredBeforeQuestion' }]);
  });
});
