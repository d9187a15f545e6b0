// Settings texts and the information pages.
import { SettingEntry } from '../models/records';
import {
  ApiClient,
  ApiReply,
  Shape,
  decode,
  getReply,
  list,
  postReply,
  record,
  text,
} from './reply';

const settingShape: Shape<SettingEntry> = record({ key: text, content: text });

/**
 * POST `getSettingsContent` for the named settings.
 * @returns the texts by name (a name the reply left out is absent).
 */
export function getSettingsContent(
  client: ApiClient,
  keys: string[],
): Promise<ApiReply<Record<string, string>>> {
  return postReply(client, 'getSettingsContent', { keys }, (reply) => {
    const texts: Record<string, string> = {};
    for (const entry of decode(list(settingShape), reply['content'], [])) {
      if (entry.key !== '' && !(entry.key in texts)) {
        texts[entry.key] = entry.content;
      }
    }
    return texts;
  });
}

/** One question of the FAQ with its answer as HTML text. */
export interface FaqItem {
  name: string;
  content: string;
}

const faqShape: Shape<FaqItem> = record({ name: text, content: text });

/** GET `getfaq`: the FAQ items in the server's order. */
export function getfaq(client: ApiClient): Promise<ApiReply<FaqItem[]>> {
  return getReply(client, 'getfaq', (reply) => decode(list(faqShape), reply['data'], []));
}
