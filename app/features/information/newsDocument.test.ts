import { describe, expect, it } from 'vitest';
import { newsDateText, newsDocument } from './newsDocument';
import { itGives } from '../../../test/cases';

describe('the date line of a news item', () => {
  const now = new Date(2024, 4, 10, 20, 0, 0);
  itGives('%s reads %s', (createTime: string | undefined) => newsDateText(createTime, now), [
    ['2024-05-10 08:05:00', '今天 08:05:00发布'],
    ['2024-05-09 23:59:59', '2024-05-09'],
    ['2023-05-10 08:05:00', '2023-05-10'],
    ['', ''],
    [undefined, ''],
  ]);
});

describe('the news page document', () => {
  it('puts the title as text, the content as HTML, the count and the date', () => {
    const html = newsDocument(
      { title: 'A & <i>B</i>', viewCount: 5, createTime: '2024-05-10 08:05:00', content: '<p><img src="x.png"></p>' },
      new Date(2024, 4, 10, 9, 0, 0),
    );
    expect(html).toMatch(/^<!DOCTYPE html><html><head><meta charset="utf-8">/);
    expect(html).toContain('user-scalable=no');
    expect(html).toContain('telephone=no');
    expect(html).toContain('<h2>A &amp; &lt;i&gt;B&lt;/i&gt;</h2>');
    expect(html).toContain('浏览：5');
    expect(html).toContain('今天 08:05:00发布');
    expect(html).toContain('<div class="block content"><p><img src="x.png"></p></div>');
  });

  it('without a detail: no title, a count of 0, no date, no content', () => {
    const html = newsDocument(null);
    expect(html).toContain('<h2></h2>');
    expect(html).toContain('浏览：0</span><span class="date"></span>');
    expect(html).toContain('<div class="block content"></div>');
  });
});
