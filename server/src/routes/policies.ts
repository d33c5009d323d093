import type { ServerContext } from '../context';

/**
 * Stand-ins for the policy service's two pages, so that the app's policy screens have a page of their own origin to
 * show (and to follow the scrolling of) in development and in the tests. Long enough to need scrolling on any phone.
 */
const POLICIES = {
  privacy: {
    title: 'Privacy policy',
    sections: [
      'What we keep',
      'Why we keep it',
      'Who sees it',
      'How long we keep it',
      'Your rights',
      'Deleting your account',
      'Contact',
    ],
  },
  terms: {
    title: 'Terms and Conditions',
    sections: ['Using the app', 'Your household', 'Your content', 'Changes', 'Contact'],
  },
} as const;

const PARAGRAPH =
  'This page stands in for the policy service in development and tests. It says nothing binding: the ' +
  'deployment names the real page in its configuration. The text repeats so that the page is long enough ' +
  'to be scrolled on every screen the app runs on.';

function pageOf({ title, sections }: (typeof POLICIES)[keyof typeof POLICIES]): string {
  const body = sections
    .map((heading) => `<h2>${heading}</h2>\n${`<p>${PARAGRAPH}</p>\n`.repeat(4)}`)
    .join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body { font-family: sans-serif; line-height: 1.5; margin: 16px; }</style>
</head>
<body>
<h1>${title}</h1>
${body}<p id="end">End of the ${title.toLowerCase()}.</p>
</body>
</html>
`;
}

export function registerPolicyRoutes({ router }: ServerContext): void {
  for (const [name, policy] of Object.entries(POLICIES)) {
    const text = pageOf(policy);
    router.get(`/policies/${name}`, () => ({
      status: 200,
      text,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    }));
  }
}
