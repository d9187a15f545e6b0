// Settings texts and the information pages.
import { SettingEntry } from '../models/records';
import { ApiClient, ApiReply, Shape, decode, list, postReply, record, text } from './reply';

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
