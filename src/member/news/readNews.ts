import { parseJson } from '../../json/jsonValue';
import { NewsItem } from '../../api/records';

const NO_NEWS = new NewsItem({ question: null, note: null, date: null, nphoto: null, ndata: null });

// The news item handed to the detail screen as the JSON text of its record. Text that does not read
// as a news record gives an item with nothing in it, so the screen shows its frame and nothing else.
export function readNews(text: string): NewsItem {
  try {
    return NewsItem.fromJson(parseJson(text));
  } catch {
    return NO_NEWS;
  }
}
