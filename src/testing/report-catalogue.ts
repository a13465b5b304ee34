/*
 * Holds a fixed tree of Romanian texts and a translation service that looks keys up in it, so
 * report screens can be tested without loading a catalogue. A dotted key is walked one level at a
 * time by `instant`, and `get` wraps that same result in an observable. The language calls only
 * report completion and leave the tree as it is, so the answers depend solely on the catalogue
 * given to the constructor.
 */
import { Observable, of } from 'rxjs';

/** The catalogue texts the report screens read, as the Romanian catalogue has them. */
export const REPORT_CATALOGUE: Record<string, any> = {
  alert: {
    alertHeader: 'Atenție',
    alertHeaderSuccess: 'Success',
    generalErrMsg:
      'Am intampinat o eroare în procesarea cererii dvs. Vă rugăm să reîncercați. Dacă problema persistă, vă rugăm să accesați butonul suport pentru a transmite o sesizare.',
    alertCloseBtnText: 'Inchide',
    agreeBtnText: 'Am inteles',
    alertSuportITText: 'Suport IT',
    alertStandardMessageSuccess: 'Actualizare efectuată cu succes',
  },
  loadingsScreen: 'Vă rugăm așteptați...',
  pageRegister: {
    fileLabels: {
      toastHeader: 'Alegeți Fotografii/Documente',
      takePhoto: 'Camera',
      galleryPhoto: 'Galerie',
      device: 'Alegeți un Document',
      addBtnLabel: 'Adaugă',
      wrongExtension: 'Ne pare rău, dar formatul fișierului nu este agreat. Extensia fișierului încarcat este: ',
      successUpload: 'Fișier încărcat cu succes',
      failUpload: 'Ne pare rău, dar fișierul nu a putut fi încărcat. Vă rugăm să reîncercați',
      failOpenChooser: 'Ne pare rău, dar nu avem permisiunea de a accesa device-ul dvs pentru a putea alege un fișier dorit',
      fileCIRequired: 'Vă rugăm să atașați cartea de identitate',
      fileCUIRequired: 'Va rugăm să atașați o copie CUI',
    },
  },
  sesizareAddPage: {
    titleSection: 'Sesizare nouă - ',
    pleaseWaitGettingYourLocationLabel: 'Vă rugăm așteptați. Vă preluăm locația dvs.',
    observatiiLabel: 'Observații',
    observatiiPlaceholder: 'Adăugați mențiunile dvs...',
    requiredField: 'Câmp obligatoriu',
    filesLabel: 'Fotografii/Documente',
    addFileLabel: 'Adaugă',
    submitBtnLabel: 'TRIMITE',
    fillAllRequiredFiles: 'Vă rugăm să completați toate câmpurile',
    successMessagePart1: 'Sesizarea cu numarul #',
    successMessagePart2: ' a fost trimisă cu succes.',
  },
  sesizarePage: {
    titleSection: 'Sesizări',
    noRecords: 'Nu aveți nici o sesizare înregistrată',
    footerAdd: 'Adaugă o sesizare',
    footerList: 'Sesizările mele',
    sections: {
      groapa: 'GROAPĂ',
      masinaAbandonata: 'MAȘINĂ ABANDONATĂ',
      deseuri: 'DEȘEURI',
      mobilierUrban: 'MOBILIER URBAN',
      reabilitareTermica: 'REABILITARE TERMICĂ',
      parcuriSiSpatiiVerzi: 'PARCURI ȘI SPAȚII VERZI',
      parcari: 'PARCĂRI',
      altaSesizare: 'ALTĂ SESIZARE',
      parcareIlegala: 'PARCARE ILEGALĂ',
      comertNeautorizat: 'COMERȚ NEAUTORIZAT',
      asistentaSociala: 'ASISTENȚĂ SOCIALĂ',
      disciplinaConstructii: 'DISCIPLINA ÎN CONSTRUCȚII',
      deszapezire: 'DESZĂPEZIRE',
      mobilitateUrbana: 'MOBILITATE URBANĂ',
      iluminatPublic: 'ILUMINAT PUBLIC',
    },
  },
  sesizareChoicePage: {
    asistentaSociala: {
      titleSection: 'Asistență Socială',
      titleSections: {
        copilCategory: 'PROTECŢIA DREPTURILOR COPILULUI',
        persoanaCategory: 'PROTECŢIA DREPTURILOR ADULŢILOR',
      },
      sections: {
        copilRatacit: 'Copil rătăcit/abandonat',
        copilRisc: 'Copil aflat în situaţie de risc (la cerşit, neglijat, abuzat, exploatat)',
        copilFaraAdapost: 'Copil fără adăpost',
        violentaJuvenila: 'Violenţă juvenilă',
        persoaneFaraAdapost: 'Persoane adulte fără adăpost',
        persoaneAfectiuniPsihice: 'Persoane adulte cu maifestări ce indică posibile afecţiuni psihice',
        violentaDomestica: 'Violenţă domestică',
        persoanaStrada: 'Om al străzii',
        persoaneVarstnice: 'Persoane vârstnice/adulte/cu dizabilităţi fără aparţinători legali',
        deces: 'Decese la domiciliu (persoana decedată nu are aparţinător)',
      },
    },
    deseuri: {
      titleSection: 'Deșeuri',
      titleSections: {
        curatenieCategory: 'CURĂȚENIE STRADALĂ',
        colectareCategory: 'COLECTARE DEȘEURI',
      },
      sections: {
        lipsaCosuri: 'Lipsă coșuri gunoi',
        cosuriGunoiDeteriorate: 'Coșuri de Gunoi Deteriorate',
        deseuriAbandonate: 'Deșeuri abandonate',
        cosuriPline: 'Coșuri pline',
        interventieSpalare: 'Intervenție spălare stradă',
        depunereIlegalaRenovare: 'Depunere ilegala deșeuri renovare/construcții',
        comandaColectareDeseuri: 'Comandă Colectare Deșeuri la Cerere',
        comportamentAngajatiSalubrizare: 'Comportament Angajați Societate Salubrizare',
        stradaNematurata: 'Stradă nemăturată conform program',
        nerespectareProgram: 'Nerespectarea programului de colectare',
        inlocuirePubele: 'Înlocuire pubele deteriorate',
        lipsaSaciColectare: 'Lipsă saci/pubele colectare selectivă',
        lipsaContractColectare: 'Lipsă contract colectare selectivă',
        lipsaContractSalubrizare: 'Lipsă contract de salubrizare',
        lipsaContractRenovare: 'Lipsă contract deșeuri renovare locuință',
      },
    },
    deszapezire: {
      titleSection: 'Deszăpezire',
      titleSections: {
        interventii: 'INTERVENȚII',
      },
      sections: {
        degajareTrotuar: 'Degajare Zăpadă Trotuar',
        degajareBulevard: 'Degajare Zăpadă Bulevard/Stradă/Alee/Intrare',
        degajareRKL: 'Degajare Zăpadă Stație RKL/Acces Metrou',
        degajareScoala: 'Degajare Zăpadă Intrare Unitate Învățământ',
      },
    },
    parcuri: {
      titleSection: 'Parcuri și Spații Verzi',
      titleSections: {},
      sections: {
        toaletareArbori: 'Toaletare / Defrișare Arbori',
        intretinereSpatii: 'Întreținere Spații Verzi',
        sistemeIrigatii: 'Sisteme de Irigații',
      },
    },
    comertNeautorizat: {
      titleSection: 'Comerț Neautorizat',
      titleSections: {},
      sections: {
        comertSpatii: 'Comerț Neautorizat în Spații Comerciale',
        comertStradale: 'Comerț Stradal Neautorizat',
      },
    },
    parcari: {
      titleSection: 'Opriri Neregulamentare',
      titleSections: {
        parcariNeregulamentare: 'OPRIRI NEREGULAMENTARE',
      },
      sections: {
        blocareResedinta: 'Blocare parcare de reședință',
        blocareCaleAcces: 'Blocare cale de acces',
        autoSpatiuVerde: 'Autovehicul staționat pe spațiul verde',
        oprireRkl: 'Oprire/staționare neregulamentară în stația R.K.L',
        oprireTrecere: 'Oprire/staționare neregulamentară pe trecerea pentru pietoni',
        oprireTrotuar: 'Oprire/staționare neregulamentară pe trotuar',
        oprireAltfelFataDeMaiSus: 'Oprire/staționare neregulamentară, alte situaţii decât cele de mai sus',
        parcari: 'Parcări de reședință',
      },
    },
    mobilitateUrbana: {
      titleSection: 'Mobilitate Urbană',
      titleSections: {},
      sections: {
        infiintareTrecere: 'Înființare trecere pentru pietoni',
        refacereMarcaje: 'Refacere marcaje rutiere',
        montareLimitator: 'Montare limitator de viteză',
        limitatorDeteriorat: 'Limitator de viteză deteriorat',
        lipsaIndicator: 'Lipsă indicator rutier',
        indicatorDeteriorat: 'Indicator rutier deteriorat',
        instituireReglementareCirculatie: 'Instituire reglementare de circulație',
        montareStalpiDelimTrafPietonal: 'Montare stâpi pentru delimitarea traficului pietonal',
        semaforNefunctional: 'Semafor Nefuncțional',
      },
    },
    parcariResedinta: {
      titleSection: 'Parcări de Reședință',
      titleSections: {
        parcariNeregulamentare: 'OPRIRI NEREGULAMENTARE',
        general: 'GENERAL',
      },
    },
  },
};

/** Answers catalogue keys (dotted paths) from a fixed catalogue; an unknown key answers itself, as the real service does. */
export class FakeTranslateService {
  /**
   * A catalogue passed here replaces the default completely; the two are not merged. With { a: {
   * b: 'x' } }, 'a.b' answers 'x' and 'loadingsScreen' answers itself. The default is one shared
   * object, so a test that changes it changes the texts for other instances using it.
   */
  constructor(private readonly catalogue: Record<string, any> = REPORT_CATALOGUE) {}

  /**
   * The lookup happens when `get` is called, not on subscription. `of` then emits synchronously
   * and completes, so a subscriber has the text before the next statement runs and gets no second
   * value after a language change.
   */
  get(key: string): Observable<any> {
    return of(this.instant(key));
  }

  /**
   * Takes the key alone and fills in no parameters, so a text comes back exactly as stored. A key
   * that stops at a branch returns that whole object: 'sesizarePage.sections' gives the map of
   * section names, by reference and not as a copy.
   */
  instant(key: string): any {
    let value: any = this.catalogue;
    // Goes one level down per part. For 'alert.agreeBtnText', `value` moves from the whole
    // catalogue to the `alert` object and then to 'Am inteles'.
    for (const part of key.split('.')) {
      // Once a part is missing, `value` stays undefined for the remaining parts instead of
      // throwing. The truthiness test also stops null, whose typeof is 'object'. The typeof test
      // keeps the walk from entering a text: without it, 'loadingsScreen.length' would answer a
      // number instead of the key.
      value = value && typeof value === 'object' ? value[part] : undefined;
    }
    // Only undefined falls back to the key, so the empty `titleSections` of `parcuri` is returned
    // as an empty object. By contrast `parcariResedinta` has no `sections`, so
    // 'sesizareChoicePage.parcariResedinta.sections' comes back as that string, and a caller
    // expecting an object must allow for it.
    return value === undefined ? key : value;
  }

  /**
   * Ignores the language a caller passes. The observable emits one empty object and completes, so
   * code that waits for it before going on is not blocked.
   */
  setFallbackLang() {
    return of({});
  }

  /**
   * Switches nothing: after use('en') the same catalogue still answers. Like setFallbackLang, it
   * emits once and synchronously, so start-up code chained to it continues at once.
   */
  use() {
    return of({});
  }
}
