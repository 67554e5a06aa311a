import type { AssetImage } from '../ui/screenChrome';
import { COOPERATIVE_NAME_TH } from '../ui/cooperativeNames';

export interface IntroSlide {
  key: string;
  title: string;
  // Two parts separated by the first ",": the part before it (may be empty) and the part after it.
  description: string;
  picture: AssetImage;
}

// The intro's four slides, in order.
export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    key: 'welcome',
    title: 'Welcome To TavrinApp',
    description: 'ยินดีต้อนรับเข้าสู่ระบบ\nบริการสมาชิกแบบออนไลน์,' + COOPERATIVE_NAME_TH,
    picture: require('../../assets/imgs/tuto1.png'),
  },
  {
    key: 'trust',
    title: 'Trustworthy',
    description: ',สร้างความมั่นใจในการใช้งานด้วยมาตรฐาน\nระบบความปลอดภัย',
    picture: require('../../assets/imgs/tuto2.png'),
  },
  {
    key: 'fast',
    title: 'Faster and Save time',
    description: ',ดีต่อใจ...สะดวกรวดเร็ว และ \nประหยัดเวลากว่าช่องทางอื่นๆ',
    picture: require('../../assets/imgs/tuto3.png'),
  },
  {
    key: 'answers',
    title: 'Answers and Relevant',
    description: ',เป็นมากกว่าโปรแกรม\nตอบโจทย์ทุกการใช้งานบนมือถือ\nZevlo ... Follow to the future.',
    picture: require('../../assets/imgs/tuto4.png'),
  },
];

// The two lines a slide shows: the text before the first "," and the text after it, up to a second
// "," if there is one. Without any "," the whole text is the first part and the second is empty.
export function splitDescription(description: string): [first: string, second: string] {
  const parts = description.split(',');
  return [parts[0] ?? '', parts[1] ?? ''];
}
