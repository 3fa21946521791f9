/*
 * Produces the privacy policy as a complete HTML page in one string, ready to be shown in a frame.
 * The drawing, the style sheet and the body text are constants put together when the module loads,
 * and the contact address is woven into the body at that moment. The exported function then wraps
 * these pieces in a document head, and the theme is the one thing that differs between calls. The
 * theme reaches the page as an attribute on the root element, which the dark rules of the style
 * sheet select on, so no script is needed to pick the colours.
 */
import type { AppTheme } from '@/core/theme/app-theme';

/** Where the policy asks people to write; the page's one link. */
export const PRIVACY_CONTACT_EMAIL = 'privacy@kelvora.app';

// Drawn for this page: a person at a laptop, with a checklist and a lock floating beside them.
// Every motion is a CSS animation, so the frame needs no script, and all of it stops for reduced motion.
const ILLUSTRATION = `<svg class="art" viewBox="0 0 512 512" width="512" height="512" role="img" aria-labelledby="art-title">
<title id="art-title">A person working at a laptop, with a checklist and a lock beside them</title>
<circle class="backdrop" cx="256" cy="262" r="214"/>
<g class="float">
<rect class="card" x="52" y="112" width="132" height="96" rx="14"/>
<circle class="dot" cx="78" cy="138" r="8"/><rect class="line" x="94" y="134" width="70" height="8" rx="4"/>
<circle class="dot" cx="78" cy="160" r="8"/><rect class="line" x="94" y="156" width="56" height="8" rx="4"/>
<circle class="dot" cx="78" cy="182" r="8"/><rect class="line" x="94" y="178" width="64" height="8" rx="4"/>
<path class="tick" d="M74 138l3 3 6-6"/><path class="tick t2" d="M74 160l3 3 6-6"/><path class="tick t3" d="M74 182l3 3 6-6"/>
</g>
<g class="float slow">
<circle class="card" cx="404" cy="146" r="42"/>
<path class="shackle" d="M392 142v-10a12 12 0 0 1 24 0v10"/>
<rect class="lock" x="386" y="140" width="36" height="28" rx="6"/>
<circle class="keyhole" cx="404" cy="153" r="4"/>
</g>
<circle class="spark" cx="196" cy="92" r="5"/><circle class="spark s2" cx="342" cy="78" r="4"/><circle class="spark s3" cx="456" cy="252" r="5"/>
<rect class="chair" x="180" y="208" width="152" height="160" rx="34"/>
<path class="shirt" d="M180 366c0-62 30-98 76-98s76 36 76 98z"/>
<rect class="skin" x="243" y="236" width="26" height="38" rx="10"/>
<g class="head">
<circle class="skin" cx="256" cy="204" r="40"/>
<path class="hair" d="M215 206c-4-36 18-58 44-58 28 0 46 20 42 54-8-18-26-28-48-26-18 2-30 12-38 30z"/>
<g class="eyes"><circle class="ink" cx="242" cy="210" r="4"/><circle class="ink" cx="270" cy="210" r="4"/></g>
<path class="smile" d="M246 226q10 8 20 0"/>
</g>
<circle class="skin hand" cx="216" cy="290" r="10"/><circle class="skin hand h2" cx="296" cy="290" r="10"/>
<rect class="lid" x="170" y="286" width="172" height="80" rx="9"/>
<path class="shield glow" d="M256 304l20 8v14c0 13-9 22-20 26-11-4-20-13-20-26v-14z"/>
<path class="mark" d="M248 327l6 6 11-12"/>
<rect class="desk" x="48" y="364" width="416" height="14" rx="7"/>
<rect class="desk" x="82" y="378" width="14" height="98" rx="5"/><rect class="desk" x="416" y="378" width="14" height="98" rx="5"/>
<g class="sway"><path class="leaf" d="M104 318c-22-8-30-30-26-50 20 6 30 26 26 50z"/><path class="leaf" d="M108 318c4-26 22-40 42-40-2 22-20 38-42 40z"/><path class="leaf dark" d="M106 320c-6-24 0-46 10-60 10 18 8 42-10 60z"/></g>
<path class="pot" d="M84 320h44l-6 44h-32z"/>
<path class="steam" d="M380 316c-6-8 6-14 0-22"/><path class="steam st2" d="M394 316c-6-8 6-14 0-22"/>
<rect class="mug" x="372" y="324" width="32" height="40" rx="7"/><path class="handle" d="M404 334h6a8 8 0 0 1 0 16h-6"/>
</svg>`;

// The app's policy admits this style by its hash, read from this text by scripts/content-security.mjs:
// keep it a fixed text.
const STYLE = `
html { color-scheme: light; background: #ffffff; }
html[data-theme="dark"] { color-scheme: dark; background: #020202; }
body { margin: 20px; font-family: Arial, sans-serif; line-height: 1.6; color: #4a4a4a; }
[data-theme="dark"] body { color: #ced4da; }
h1, h2, h3 { color: #333; line-height: 1.3; }
[data-theme="dark"] h1, [data-theme="dark"] h2, [data-theme="dark"] h3 { color: #f1f3f5; }
a { color: #007BFF; text-decoration: none; }
a:hover { text-decoration: underline; }
@media (prefers-contrast: more) {
  a { color: #0056b3; text-decoration: underline; }
  [data-theme="dark"] a { color: #6cb2ff; }
}
ul { list-style-type: disc; padding-left: 1.4em; }
.art { display: block; width: 100%; max-width: 512px; height: auto; margin: 0 auto; }
.art * { transform-box: fill-box; }
.backdrop { fill: #e8f1ff; }
.card { fill: #ffffff; stroke: #d6e4fb; stroke-width: 2; }
.line { fill: #dbe3ee; }
.dot { fill: #3085fe; }
.tick, .mark, .smile, .shackle, .handle, .steam { fill: none; stroke-linecap: round; stroke-linejoin: round; }
.tick { stroke: #ffffff; stroke-width: 3; stroke-dasharray: 14; stroke-dashoffset: 14; animation: tick 6s ease-out infinite; }
.t2 { animation-delay: 0.5s; }
.t3 { animation-delay: 1s; }
.shackle { stroke: #ff8000; stroke-width: 6; }
.lock { fill: #ff8000; }
.keyhole { fill: #ffffff; }
.spark { fill: #3085fe; opacity: 0.5; animation: twinkle 3s ease-in-out infinite; }
.s2 { animation-delay: 1s; }
.s3 { animation-delay: 2s; }
.chair { fill: #2b3a55; }
.shirt { fill: #3085fe; }
.skin { fill: #f2c4a0; }
.hair { fill: #3a2a24; }
.ink { fill: #2b2b2b; }
.smile { stroke: #8a4b3a; stroke-width: 3; }
.lid { fill: #c9d2de; }
.shield { fill: #058c42; }
.mark { stroke: #ffffff; stroke-width: 4; }
.desk { fill: #8d6b52; }
.leaf { fill: #3fa66a; }
.leaf.dark { fill: #2e8655; }
.pot { fill: #e0794f; }
.mug { fill: #e41749; }
.handle { stroke: #e41749; stroke-width: 5; }
.steam { stroke: #9aa5b1; stroke-width: 3; opacity: 0; animation: steam 3s ease-in-out infinite; }
.st2 { animation-delay: 1.5s; }
[data-theme="dark"] .backdrop { fill: #0f1e33; }
[data-theme="dark"] .card { fill: #171717; stroke: #2d3b50; }
[data-theme="dark"] .line { fill: #3a4350; }
[data-theme="dark"] .keyhole { fill: #171717; }
[data-theme="dark"] .lid { fill: #8e9aab; }
.float { animation: float 4s ease-in-out infinite; }
.float.slow { animation-duration: 5s; animation-delay: -2s; }
.head { transform-origin: 50% 90%; animation: nod 6s ease-in-out infinite; }
.eyes { transform-origin: center; animation: blink 5s infinite; }
.hand { animation: type 0.45s ease-in-out infinite alternate; }
.h2 { animation-delay: -0.45s; }
.sway { transform-origin: 50% 100%; animation: sway 5s ease-in-out infinite; }
.glow { animation: glow 3s ease-in-out infinite; }
@keyframes float { 50% { transform: translateY(-10px); } }
@keyframes nod { 0%, 100% { transform: rotate(0deg); } 40% { transform: rotate(-4deg); } 70% { transform: rotate(3deg); } }
@keyframes blink { 0%, 92%, 100% { transform: scaleY(1); } 95% { transform: scaleY(0.1); } }
@keyframes type { to { transform: translateY(-4px); } }
@keyframes sway { 0%, 100% { transform: rotate(-4deg); } 50% { transform: rotate(4deg); } }
@keyframes glow { 50% { opacity: 0.6; } }
@keyframes twinkle { 50% { opacity: 1; } }
@keyframes tick { 0%, 10% { stroke-dashoffset: 14; } 25%, 85% { stroke-dashoffset: 0; } 100% { stroke-dashoffset: 14; } }
@keyframes steam { 0% { opacity: 0; transform: translateY(6px); } 50% { opacity: 0.8; } 100% { opacity: 0; transform: translateY(-10px); } }
@media (prefers-reduced-motion: reduce) {
  .art * { animation: none !important; }
  .tick { stroke-dashoffset: 0; }
  .steam { opacity: 0.6; }
}
`;

/**
 * Evaluated once at load, so the contact address has to be declared above it. The address goes in
 * twice, as the link target and as the visible text, and one constant keeps the two the same. The
 * text is inserted as raw HTML, so quotes and apostrophes in the prose are written as entities,
 * and a literal ampersand or angle bracket needs the same care. Section numbers are typed by hand:
 * the deletion entry in section 5 points to the address in section 8, so moving or adding a
 * section means updating that reference too.
 */
const BODY = `
<h1>Privacy Policy</h1>
<p>This Privacy Policy explains how Kelvora (&quot;Kelvora&quot;, &quot;we&quot;, &quot;us&quot;) handles information about the people who use the Kelvora task-management app. It covers the app on every device it runs on and the services we run to support it. By using the app you accept the practices described here.</p>

<h2>1. Information We Collect</h2>
<h3>Personal Information</h3>
<p>When you or your organisation set up an account, we may receive details that identify you, such as:</p>
<ul>
<li>your name, work e-mail address and phone number;</li>
<li>your team, role and the location you choose to show on your profile;</li>
<li>a profile picture, if you add one.</li>
</ul>
<h3>Usage Data</h3>
<p>While you use the app we may record how it is used: the screens you open, the tasks, meetings and leave requests you work with, the device model, its operating system and version, the app version, and reports of errors or crashes.</p>
<h3>Tracking Technologies</h3>
<p>The app keeps a small amount of information on your device, such as your choice of light or dark mode and whether you have seen the introduction. We may use similar local storage and anonymous measurement to understand how features are used. We do not use advertising trackers.</p>

<h2>2. How We Use Your Information</h2>
<ul>
<li>to provide the app&#39;s features: tasks, meetings, leave requests, notifications and your profile;</li>
<li>to keep your account and your organisation&#39;s workspace secure;</li>
<li>to fix problems, measure performance and improve the app;</li>
<li>to send you service messages about your account, and, where you have agreed, news about Kelvora;</li>
<li>to meet our legal obligations.</li>
</ul>

<h2>3. Sharing of Information</h2>
<p>We do not sell your personal information. We share it only:</p>
<ul>
<li>with your organisation and the colleagues you work with in the app, as the features require;</li>
<li>with service providers who host or support the app for us, under contracts that keep the information confidential;</li>
<li>when the law requires it, or to protect the rights and safety of our users and of Kelvora.</li>
</ul>

<h2>4. Data Security</h2>
<p>We protect information with encryption in transit, access controls and regular reviews of our systems. No method of storage or transmission is completely secure, so we cannot promise absolute security, but we work to protect your information and will tell you of any breach as the law requires.</p>

<h2>5. Your Data Rights</h2>
<ul>
<li><strong>Access and correction:</strong> you can see most of your details in the app and ask us to correct anything that is wrong.</li>
<li><strong>Deletion:</strong> you can ask us to delete your account and personal information by sending an e-mail to the address in section 8. We answer each request within 15 days.</li>
<li><strong>Opting out:</strong> you can stop promotional messages at any time through the link in the message or by writing to us. Service messages about your account will continue while the account exists.</li>
</ul>

<h2>6. Children&#39;s Privacy</h2>
<p>The app is meant for working adults and not for persons under 18. We do not knowingly collect information from children. If you believe a child has given us information, please contact us and we will delete it.</p>

<h2>7. Changes to This Policy</h2>
<p>We may update this policy from time to time. When we do, we will show the new version in the app, and for important changes we will let you know before they take effect.</p>

<h2>8. Contact Us</h2>
<p>If you have any questions about this policy or about your information, write to us at <a class="policy-link" href="mailto:${PRIVACY_CONTACT_EMAIL}" target="_blank" rel="noopener noreferrer">${PRIVACY_CONTACT_EMAIL}</a>.</p>
`;

/**
 * The privacy policy as one self-contained page, coloured for the theme the app shows: the frame
 * cannot see the app's theme, and the platform's own colour scheme may differ from it. It loads
 * nothing: its own policy forbids every fetch, and it holds no script. It is written in English only,
 * so it says so and reads left to right in any language of the app.
 */
export function privacyPolicyDocument(theme: AppTheme): string {
  // The policy meta stands ahead of the style element because a policy given this way governs only
  // what follows it. Inline style must be allowed or the style sheet would be dropped; the drawing
  // is inline markup, not a fetched image. base-uri and form-action don't fall back to
  // default-src, so each is named. No space may slip in between the style tags and STYLE, since a
  // hash covers the element's exact text. For "dark", the root gets data-theme="dark" and the
  // color-scheme meta gets "dark"; the theme is inserted unescaped, so its values must remain
  // plain words.
  return `<!DOCTYPE html>
<html lang="en" dir="ltr" data-theme="${theme}">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="${theme}">
<title>Privacy Policy</title>
<style>${STYLE}</style>
</head>
<body>
${ILLUSTRATION}
${BODY}
</body>
</html>
`;
}
