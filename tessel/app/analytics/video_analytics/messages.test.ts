/*
 * Pins the text that crosses from front end to worker, from both ends: what the message classes
 * write, and what decodeMessage makes of input that is incomplete or no message.
 */
import { describe, expect, it } from 'vitest';
import { PlaybackEvent } from '../../../services/analytics_payloads';
import { CloseMessage, decodeMessage, EventMessage, FlushMessage, InitMessage } from './messages';
import { PlaybackSession } from './playback_session';

const session = new PlaybackSession(1, 2, 3, 'video', '0', 'web', null, -1, '', null);
const event = new PlaybackEvent(new Date('2026-01-02T03:04:05.006Z'), 'pause', 7, 8);

describe('worker messages', () => {
  it.each([
    [
      new InitMessage(session),
      '{"message":"InitMessage","payload":{"store_id":1,"video_id":2,"content_id":3,"content_type":"video","user_id":"0","source":"web","content_title":null,"author_id":-1,"author_title":"","cdn":null}}',
    ],
    [
      new EventMessage(event),
      '{"message":"EventMessage","payload":{"created_at":"2026-01-02T03:04:05.006Z","name":"pause","current_second":7,"duration":8,"sign":null}}',
    ],
    [new CloseMessage(), '{"message":"CloseMessage","payload":{}}'],
    [new FlushMessage(), '{"message":"FlushMessage","payload":{}}'],
  ])('%s is the JSON text of its kind and payload', (message, text) => {
    // Compared as text, so key order counts, and nulls must be written out: the event made without
    // a sign still carries "sign":null.
    expect(message.toMessage()).toBe(text);
  });

  it.each([
    ['{"message":"FlushMessage"}', { kind: 'FlushMessage', payload: null }],
    ['{"message":3,"payload":[]}', { kind: null, payload: null }],
    ['"InitMessage"', null],
    ['{', null],
    [42, null],
  ])('reads %j as %j', (data, read) => {
    // A JSON object gives a result even when its fields are unusable: 3 is no kind and [] no
    // payload, so both become null. Other input is null as a whole.
    expect(decodeMessage(data)).toEqual(read);
  });
});
