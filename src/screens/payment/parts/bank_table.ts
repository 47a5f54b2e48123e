// How to pay at a bank, from a fixed table held in the app.
export interface ModelBankMethodStep {
  text: string;
}

export interface ModelBankMethod {
  name: string;
  steps: ModelBankMethodStep[];
}

export interface ModelBank {
  image: string;
  name: string;
  methods: ModelBankMethod[];
}

let steps: ModelBankMethodStep[] | undefined;
let table: ModelBank[] | undefined;

// One list of steps shared by every method, made at its first use.
export function bankMethodSteps(): ModelBankMethodStep[] {
  steps ??= [{ text: '1.  Ambil Kartu' }, { text: '2.  Masukan Kartu' }, { text: '2.  Ambil Duit' }];
  return steps;
}

export function bankMethods(name: string): ModelBankMethod[] {
  return [`ATM ${name}`, `Klik ${name}`, `${name} Mobile`].map((method) => ({
    name: method,
    steps: bankMethodSteps(),
  }));
}

// The four banks, made at their first use and shared by both screens.
export function banks(): ModelBank[] {
  table ??= ['BCA', 'BNI', 'MANDIRI', 'BRI'].map((name) => ({
    image: `assets/img/bank ${name}.jpg`,
    name,
    methods: bankMethods(name),
  }));
  return table;
}
