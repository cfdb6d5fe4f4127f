import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The moves of the stack whose route names and parameters the route map checks.
const NAV_MOVES = '/^(navigate|replace|setParams|resetTo|popToRoute|push|popTo)$/';

const HANDLE_TYPE = "TSTypeReference[typeName.name='NavigationHandle']";

const STAND_IN = { regex: '^(\\.\\./)+server(/|$)', message: 'The stand-in is for tests only.' };

// A sibling folder of the importing feature's folder, apart from the modules it may reuse.
const otherFeature = (reusable = []) => ({
  regex: `^\\.\\./(?!\\.${reusable.map((m) => `|${m.replace(/[/.]/g, '\\$&')}$`).join('')})`,
  allowTypeImports: true,
  message: 'Reach another feature through app/actions, a shared home (services, state, components) or a type.',
});

// Components that other features draw as well: the update dialog (login and tab view; the login
// screen holds it through its lazy holder, with the download action beside it), the
// socket control panel and its timing rules (offline detail, store socket list), the rooms tab of
// the store detail and the opening-hour rules of the store forms.
const REUSED = [
  'versionUpdate/UpdateDialog',
  'versionUpdate/LazyUpdateDialog',
  'versionUpdate/appDownload',
  'machineDetail/MachineControlPanel',
  'machineDetail/TimingSwitchRuleModal',
  'room/StoreRoomTab',
  'store/OpeningHourRulesModal',
  'bills/SendBillEmailModal',
  'bills/ListLoadFooter',
  'bills/BillBannerBar',
];

function boundaries() {
  const restrict = (files, patterns) => ({
    files,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  });
  const features = 'app/features/*/*.{ts,tsx}';
  return [
    restrict(['app/**/*.{ts,tsx}'], [STAND_IN]),
    restrict([features], [STAND_IN, otherFeature(REUSED)]),
    // The tab view hosts the tab pages.
    restrict(
      ['app/features/tabBar/*.{ts,tsx}'],
      [STAND_IN, otherFeature([...REUSED, 'dashboard/DashboardPage', 'information/InformationIndex'])],
    ),
    // The store feature's creation, edit and machine's-store screens live in folders of their own
    // and share its slices' record helpers and texts.
    restrict(
      ['app/features/{storeCreate,storeEdit,machineStore}/*.{ts,tsx}'],
      [
        STAND_IN,
        otherFeature([...REUSED, 'store/typeSelectSlice', 'store/partnerSlice', 'store/slice', 'store/storeTexts']),
      ],
    ),
    restrict(
      ['app/services/**/*.{ts,tsx}'],
      [
        STAND_IN,
        { regex: '^(\\.\\./)+features(/|$)', allowTypeImports: true, message: 'Shared services import no feature.' },
      ],
    ),
    restrict(
      ['app/{components,platform,config}/**/*.{ts,tsx}'],
      [
        STAND_IN,
        // NavigationHelper is the app-wide handle to the stack, by which shared UI moves it.
        {
          regex: '^(\\.\\./)+(features|navigation(?!/NavigationHelper$))(/|$)',
          allowTypeImports: true,
          message: 'Shared UI, platform modules and configuration import no feature and no navigator code.',
        },
      ],
    ),
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'bench/results/**',
      'bench/baseline/dist/**',
      'coverage/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Sagas that only call synchronous code still run as tasks.
    files: ['**/*.{ts,tsx}'],
    rules: { 'require-yield': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  // Route names and parameters are checked against the route map: a double cast (`as unknown as`)
  // would hide a wrong parameter from that check, so none reaches a stack move or makes a
  // navigation handle, and the navigator's own code has none at all.
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.property.name=${NAV_MOVES}] TSAsExpression > TSAsExpression`,
          message: 'Give a stack move the parameters its route takes; no double cast.',
        },
        {
          selector: `CallExpression[callee.name=${NAV_MOVES}] TSAsExpression > TSAsExpression`,
          message: 'Give a stack move the parameters its route takes; no double cast.',
        },
        {
          selector: `TSAsExpression:has(${HANDLE_TYPE}) > TSAsExpression`,
          message: 'Stand in for a navigation handle with stubNavigation (test/navigationStub.ts); no double cast.',
        },
      ],
    },
  },
  {
    files: ['app/navigation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'TSAsExpression > TSAsExpression', message: 'The navigator is typed end to end; no double cast.' },
      ],
    },
  },
  // Boundaries. A feature reaches another feature only for its types, its action creators
  // (under app/actions/) and the components it is meant to reuse; what several features share
  // lives in services/, state/ or components/. Shared UI, platform modules and configuration sit
  // below the features and the navigator. Production code never loads the stand-in.
  ...boundaries(),
);
