/*
 * Checks the catalogue readers before and after the texts arrive, using a translate service that
 * answers when the test says so. A `Reader` component asks for its sections while it is being
 * created; the test then sends a value and reads the signals again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { catalogueSection, catalogueTexts, labelText } from './catalogue-section';

/**
 * Holds one subject per request. A subject does not replay, so a value has to be sent after the
 * reader has subscribed, and `send` needs a key that was already asked for.
 */
class LateCatalogue {
  readonly answers = new Map<string, Subject<unknown>>();
  get(key: string | string[]) {
    // A request for several sections gets one joined name: ['page', 'alert'] is answered by
    // sending to 'page+alert'.
    const name = Array.isArray(key) ? key.join('+') : key;
    if (!this.answers.has(name)) this.answers.set(name, new Subject());
    return this.answers.get(name)!;
  }
  send(key: string, value: unknown) {
    this.answers.get(key)!.next(value);
  }
}

/**
 * Both readers call `inject`, so they run as field initialisers, where an injection context
 * exists.
 */
@Component({ selector: 'app-reader', template: '', standalone: false })
class Reader {
  readonly labels = catalogueSection('page', { title: '', sections: {} as Record<string, string> });
  readonly text = catalogueTexts(['page', 'alert']);
}

function setup() {
  const catalogue = new LateCatalogue();
  TestBed.configureTestingModule({ declarations: [Reader], providers: [{ provide: TranslateService, useValue: catalogue }] });
  return { reader: TestBed.createComponent(Reader).componentInstance, catalogue };
}

describe('catalogueSection', () => {
  it('is the empty form until the catalogue arrives, then the section, extra members included', () => {
    const { reader, catalogue } = setup();
    expect(reader.labels()).toEqual({ title: '', sections: {} });
    catalogue.send('page', { title: 'Titlu', sections: { a: 'A' }, other: 'x' });
    expect(reader.labels()).toEqual({ title: 'Titlu', sections: { a: 'A' }, other: 'x' });
  });

  // Members are judged one by one: 'oops' is dropped where a group is expected, yet the title 'T'
  // beside it is kept. When the whole answer is a text or a list, the empty form stays as it is.
  it.each([
    ['a text where a group is expected', { title: 'T', sections: 'oops' }, { title: 'T', sections: {} }],
    ['a group where a text is expected', { title: { x: 1 } }, { title: '', sections: {} }],
    ['a missing key (the catalogue answers with the key itself)', 'page', { title: '', sections: {} }],
    ['a list', ['a'], { title: '', sections: {} }],
  ])('keeps the empty value for %s', (_name, section, expected) => {
    const { reader, catalogue } = setup();
    catalogue.send('page', section);
    expect(reader.labels()).toEqual(expected);
  });
});

describe('catalogueTexts', () => {
  it('reads dotted keys across its sections, "" before they arrive and for anything but a text', () => {
    const { reader, catalogue } = setup();
    expect(reader.text('page.title')).toBe('');
    catalogue.send('page+alert', { page: { title: 'Titlu', n: 3 }, alert: { header: 'Atenție' } });
    // 'page.n' is the number 3 and gives ""; 'page.title.more' tries to step into the text 'Titlu'
    // and gives "" as well.
    expect([reader.text('page.title'), reader.text('alert.header'), reader.text('page.n'), reader.text('page.title.more')]).toEqual([
      'Titlu',
      'Atenție',
      '',
      '',
    ]);
  });

  it('labelText walks only through objects', () => {
    expect(labelText({ a: { b: 'x' } }, 'a.b')).toBe('x');
    expect(labelText(null, 'a')).toBe('');
    expect(labelText({ a: ['x'] }, 'a.0')).toBe('');
  });
});
