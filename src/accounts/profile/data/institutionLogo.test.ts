/*
 * Checks which school addresses lead to a logo address and which are turned away. Accepted ones
 * are reduced to their host name, appended to a fixed base; refused ones give `undefined`, as does
 * an empty base.
 */
import { describe, expect, it } from 'vitest';
import { institutionLogoUrl } from './institutionLogo';

const BASE = 'https://logos.example.test/';

describe('institutionLogoUrl', () => {
  // Scheme, port, path, query and fragment all drop out, and the URL parser lower-cases the host
  // and turns "münchen" into its ASCII form.
  it.each([
    ['https://www.ox.ac.uk', 'www.ox.ac.uk'],
    ['https://www.ox.ac.uk/', 'www.ox.ac.uk'],
    ['http://unilag.edu.ng/admissions?x=1#top', 'unilag.edu.ng'],
    ['uu.nl', 'uu.nl'],
    ['  www.nus.edu.sg  ', 'www.nus.edu.sg'],
    ['HTTPS://WWW.MIT.EDU', 'www.mit.edu'],
    ['https://www.mit.edu:8443/path', 'www.mit.edu'],
    ['https://münchen.de', 'xn--mnchen-3ya.de'],
  ])('asks the service for the host of %j', (address, host) => {
    expect(institutionLogoUrl(address, BASE)).toBe(`${BASE}${host}`);
  });

  // Refusals come from different steps: the scheme, a user name before "@", inner blanks, or a
  // host without two plain labels, such as "localhost".
  it.each([
    [undefined],
    [''],
    ['   '],
    ['javascript:alert(1)'],
    ['data:image/png;base64,AAAA'],
    ['ftp://files.ox.ac.uk'],
    ['file:///etc/passwd'],
    ['https://user:pw@ox.ac.uk'],
    ['https://evil.test@ox.ac.uk'],
    ['https://127.0.0.1'],
    ['https://[::1]/'],
    ['localhost'],
    ['https://ox.ac.uk evil.test'],
    ['../../admin'],
    ['https://ox_ac.uk'],
    ['null'],
  ])('gives no logo address for %j', (address) => {
    expect(institutionLogoUrl(address, BASE)).toBeUndefined();
  });

  it('never lets the address add path segments or a query to the service address', () => {
    for (const address of ['ox.ac.uk/../../secret', 'ox.ac.uk?size=9000', 'ox.ac.uk#x', 'ox.ac.uk%2F..']) {
      const url = institutionLogoUrl(address, BASE);
      // The encoded slash makes the host invalid, so `undefined` is accepted too.
      if (url !== undefined) expect(url).toBe(`${BASE}ox.ac.uk`);
    }
  });

  it('adds the missing slash to the base and gives nothing without a base', () => {
    expect(institutionLogoUrl('uu.nl', 'https://logos.example.test/v1')).toBe(
      'https://logos.example.test/v1/uu.nl',
    );
    expect(institutionLogoUrl('uu.nl', '')).toBeUndefined();
  });
});
