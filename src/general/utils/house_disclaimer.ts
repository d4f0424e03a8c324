// The listing services' display notices, chosen by the listing's source key (exact case).
// The widget that draws them is widgets/house/disclaimer_view.tsx.
import { AppConfig } from '../../config';
import { stringValidate } from './base_utils';
import { storedSession } from './stored_session';

/**
 * A short key for the picture, carried next to the asset path so that code can tell the logos
 * apart without comparing paths.
 */
export type DisclaimerLogo = 'stellar' | 'glvar';

/**
 * Spans are shown in list order, and line breaks are part of the texts themselves. An image
 * carries its own width and height; `italic` is set only where it applies and is otherwise absent.
 */
export type DisclaimerSpan =
  | { kind: 'image'; logo: DisclaimerLogo; asset: string; width: number; height: number }
  | { kind: 'text'; text: string; italic?: boolean };

/**
 * `kind` decides which field exists: `text` on a plain notice, `spans` on a rich one. Check it
 * before reading either.
 */
export type DisclaimerNotice = { kind: 'plain'; text: string } | { kind: 'rich'; spans: DisclaimerSpan[] };

/**
 * The table is built at each call, so the brokerage and the site address come from `AppConfig` as
 * it is at that moment. The return type promises a string for any key, which the compiler does not
 * question, so the caller has to check that the key is really there.
 */
function plainNotices(): Readonly<Record<string, string>> {
  const brokerage = AppConfig.operatingBrokerage;
  // The keys are matched as written, in lower case. Pieces joined with `+` need their own space at
  // the end of each part, or two sentences run together. Only rebgv has several paragraphs; they
  // are joined by single line breaks, with none at the end.
  return {
    bareis:
      '© 2020 Bay Area Real Estate Information Services, Inc. All rights reserved. ' +
      'The information in this listing is supplied by the BAREIS MLS.',
    bayeast:
      '© 2020 Bay East Association of REALTORS®, © 2020 Contra Costa Association of REALTORS® (CCAR) and © 2020 bridgeMLS. ' +
      'Information deemed reliable but not guaranteed. Listings shown here may not be those of the operator of this site. ' +
      "This information is for consumers' personal use only.",
    carets:
      '© 2020 CARETS. Listing data is owned by CLAW, CRISNet MLS, i-Tech MLS and VCRDS. ' +
      "It is provided for consumers' personal, non-commercial use and may not be used for any other purpose. " +
      'Listings are shown through the CARETS data-exchange program and may be held by brokerages other than this one. ' +
      'Please verify all information independently.',
    calrets:
      '© 2020 MLSListings Inc. All rights reserved. Listings marked with the house-in-a-circle icon are provided ' +
      'through the MLSListings data-exchange program. Confirm all information before making a purchase. ' +
      "For consumers' personal use only.",
    sandicor:
      'Information deemed reliable but not guaranteed. Buyers should investigate personally all matters of concern. ' +
      "This information is for consumers' personal use only and may not be used for any other purpose. " +
      'Redistribution in any form is prohibited. Compilation © 2020 San Diego Multiple Listing Service, Inc.',
    nwmls:
      'Listing information is provided courtesy of the Northwest Multiple Listing Service (NWMLS). ' +
      `It has not been verified by ${brokerage} or by NWMLS.`,
    crmls:
      '© 2020 California Regional Multiple Listing Service, Inc. All rights reserved. ' +
      'The data has not been verified by the broker or the MLS. ' +
      'The properties shown may not be listed by the office presenting this information.',
    sfar:
      '© 2020 San Francisco Association of REALTORS®. All rights reserved. The information is not warranted. ' +
      `Equal Opportunity Housing. Search listings at ${AppConfig.openHomesSiteUrl}.`,
    mlsl: 'Property information © 2020 MLSListings Inc. All rights reserved.',
    boston:
      'The listing data comes from MLS Property Information Network, Inc. ' +
      "It is provided for consumers' personal, non-commercial use only. " +
      'MLS Property Information Network, Inc. disclaims all warranties as to the accuracy of the data.',
    rebgv: [
      'The listing data is copyright of the Chilliwack & District Real Estate Board, the Fraser Valley Real Estate Board ' +
        `and the Real Estate Board of Greater Vancouver. Neither the boards nor ${brokerage} guarantee its accuracy or completeness.`,
      'Property assessment data is copyright of BC Assessment.',
      'School catchment data comes from the cities and school districts of Metro Vancouver and is for reference only.',
      'The Chinese listing content is a translation of the English MLS® content, whose copyright the boards reserve.',
    ].join('\n'),
  };
}

/** "\nCompany. English Name, Lic:#123"; missing parts are left out, and with all three missing the line is. */
function agentLine(): DisclaimerSpan[] {
  // The session is read at each call and not kept, so a change of the stored agent shows in the
  // next notice that is built.
  const agent = storedSession().agent;
  // Empty and missing parts are dropped before joining, so no stray ". " is left: a company
  // without a name gives just the company.
  const names = [agent.company, agent.name_en].filter(stringValidate).join('. ');
  // The "Lic:#" label is added only when there is a number to follow it, so the label never stands
  // alone.
  const licence = stringValidate(agent.license) ? `Lic:#${agent.license}` : '';
  // This second join works like the first: a licence "9" with no names gives "Lic:#9" without a
  // leading comma.
  const line = [names, licence].filter((part) => part !== '').join(', ');
  // The line break belongs to this span because the text before it ends without one. An empty
  // list, spread into the spans, adds nothing, so a notice without an agent has no blank last
  // line.
  return line === '' ? [] : [{ kind: 'text', text: `\n${line}` }];
}

function richNotice(source: string, now: Date): DisclaimerNotice | null {
  // The logo span comes first and the text after it opens with a line break, which puts the words
  // below the picture. `agentLine()` is spread last, so the agent closes the notice.
  if (source === 'mfrmls') {
    return {
      kind: 'rich',
      spans: [
        { kind: 'image', logo: 'stellar', asset: 'assets/images/house/disclaimer_Stellar.png', width: 138, height: 33 },
        {
          kind: 'text',
          text:
            '\nListings marked as provided by Stellar MLS come through its data-exchange program. ' +
            'Information deemed reliable but not guaranteed; properties may have been sold or withdrawn since. ' +
            "For consumers' personal use only. Listing information updated every 15 minutes." +
            '\n\nTerms of use & Privacy Policy. Stellar MLS, Copyright © 2005 – 2022',
        },
        ...agentLine(),
      ],
    };
  }
  if (source === 'glvar') {
    return {
      kind: 'rich',
      spans: [
        { kind: 'image', logo: 'glvar', asset: 'assets/images/house/disclaimer_GLVAR.png', width: 117, height: 39 },
        {
          kind: 'text',
          text:
            '\nListings of brokerages other than this one are marked with the GLVAR data-exchange logo ' +
            'and show the name of the listing brokerage.' +
            '\nInformation deemed reliable but not guaranteed. ' +
            "It is provided for consumers' personal, non-commercial use only." +
            '\n\n',
        },
        {
          kind: 'text',
          italic: true,
          text: `Copyright ${now.getFullYear()} of the Greater Las Vegas Association of REALTORS® MLS. All rights reserved.`,
        },
        ...agentLine(),
      ],
    };
  }
  return null;
}

/** The notice of a source key, built afresh (the agent and the year are read now); null when it has none. */
function disclaimerNotice(source: string | null | undefined, now: Date = new Date()): DisclaimerNotice | null {
  // The loose comparison catches undefined as well as null. An empty key passes this line, matches
  // nothing below and also ends as null.
  if (source == null) return null;
  const plain = plainNotices();
  // The own-property check keeps inherited names out: "toString" exists on every plain object, and
  // a bare lookup would return a function as the notice text. It is called through
  // `Object.prototype` so that no entry of the table can stand in for it.
  if (Object.prototype.hasOwnProperty.call(plain, source)) return { kind: 'plain', text: plain[source] };
  // Reached only by keys without a plain text, so a key present in both places would get its plain
  // notice.
  return richNotice(source, now);
}

/**
 * Callers reach the notices through this object; the builders above stay private to the module.
 */
export const TGDisclaimer = {
  disclaimerNotice,
};
