/** The application form's own texts, in English and in Tamil. */
export interface RegTreeTexts {
  title: string;
  mobileno: string;
  district: string;
  block: string;
  village: string;
  fname: string;
  gender: string;
  /**
   * Labels only: the values sent stay 'male' and 'female' in both languages.
   */
  male: string;
  female: string;
  socialstatus: string;
  aadharno: string;
  accountno: string;
  reaccountno: string;
  ifsccode: string;
  surveyno: string;
  /**
   * Reached through the survey field's hint key, not by a control name, so renaming it means
   * changing that field description too.
   */
  surveyHint: string;
  area: string;
  trees: string;
  selectedItems: string;
  selectedTypes: string;
  /**
   * The text a select offers ahead of its choices when its field sets emptyChoice.
   */
  select: string;
  countNote: string;
  stockNote: string;
  submit: string;
}

/**
 * The Record type makes the compiler demand every text in both languages, so a key added to the
 * interface must be filled in twice. The component's getter picks 'en' only for that exact route
 * value and 'tm' for the rest, so a third language needs a change there as well. Keys that match
 * control names serve as those fields' labels and have to be renamed together with them.
 */
export const REG_TREE_TEXTS: Readonly<Record<'en' | 'tm', RegTreeTexts>> = {
  en: {
    title: 'Application for Tree Sapling',
    mobileno: 'Mobile Number',
    district: 'District',
    block: 'Block',
    village: 'Village',
    fname: 'Farmer Name',
    gender: 'Gender',
    male: 'Male',
    female: 'Female',
    socialstatus: 'Social Status',
    aadharno: 'Aadhaar Number',
    accountno: 'Bank Account Number',
    reaccountno: 'Bank Account Number Confirmation',
    ifsccode: 'IFSC',
    surveyno: 'Survey Number',
    surveyHint: 'Addition of more Survey Numbers method - 1/2b,1/2c ',
    area: 'Area(Acre)',
    trees: 'Required Number of Tree Sapling',
    selectedItems: 'Tree Sapling Preference',
    selectedTypes: 'Plantation Method',
    select: 'Select',
    countNote:
      'Tree Saplings count will be confirmed through field verification by Assistant Agricultural Officer',
    stockNote: 'Tree saplings preference may vary based on the stock availability.',
    submit: 'Submit Application',
  },
  tm: {
    title: 'மரக்கன்று பெற விண்ணப்பம்',
    mobileno: 'கைபேசி எண்',
    district: 'மாவட்டம்',
    block: 'வட்டாரம்',
    village: 'கிராமம்',
    fname: 'விவசாயி பெயர்',
    gender: 'பாலினம்',
    male: 'ஆண்',
    female: 'பெண்',
    socialstatus: 'சமூக நிலை',
    aadharno: 'ஆதார் எண்',
    accountno: 'வங்கி கணக்கு எண்',
    reaccountno: 'வங்கி கணக்கு எண் மறு பதிவு',
    ifsccode: 'IFSC',
    surveyno: 'சர்வே எண்',
    surveyHint: '(ஒன்றுக்கும் மேற்பட்ட எண்களை சேர்க்கும் முறை - 1/2b,1/2c )',
    area: 'பரப்பு (ஏக்கர்)',
    trees: 'தேவைப்படும் மரங்களின் எண்ணிக்கை',
    selectedItems: 'விருப்பமுள்ள மரக்கன்றுகள்',
    selectedTypes: 'பயிர்செய்யும் முறை',
    select: 'தேர்ந்தெடு',
    countNote: 'மரங்களின் எண்ணிக்கை உதவி வேளாண் அதிகாரியின் கள ஆய்வுக்குப் பின் உறுதிசெய்யப்படும்.',
    stockNote: 'தாங்கள் விரும்பிய மரங்களின் வகைகள் இருப்பு நிலை பொறுத்து கிடைக்கப்பெறும்.',
    submit: 'செய்க',
  },
};

/** The error lines, in Tamil whatever the page's language. */
export const REG_TREE_ERRORS = {
  mobile: 'சரியான கைபேசி எண்ணை பதிவு செய்யவும் ',
  aadhaar: 'சரியான ஆதார் எண்ணை பதிவு செய்யவும் ',
  account: 'சரியான வங்கி கணக்கு எண்ணை பதிவு செய்யவும் ',
  ifsc: 'சரியான IFSC எண்ணை பதிவு செய்யவும் ',
} as const;

/** The two plantation methods; the second begins with a blank, as the department writes it. */
export const PLANTATION_METHODS = [
  'Low Density Plantation - தனி பயிர்',
  ' Peripheral Plantation - வரப்பு பயிர்',
] as const;

/**
 * Shown by saveReg in Tamil whatever the page's language. It asks for fewer than 10000 trees,
 * which agrees with the check there: 9999 is sent and 10000 is stopped. The number is typed into
 * the sentence and doesn't follow MAX_TREES.
 */
export const TREE_COUNT_WARNING = 'மரங்களின் எண்ணிக்கை 10000 க்கும் குறைவாக இருக்க வேண்டும்';
