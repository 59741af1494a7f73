/** One attachment of a message. */
export interface Allegato {
  /** Id within its message; fills the attachment path. */
  idAllegato: number;
  /** The name the file is saved and opened under. */
  nomeFile?: string;
  /** The label of its button. */
  titolo?: string;
}

/** A message of the bank, blocking or informative. */
export interface Messaggio {
  idMessaggio: number;
  titolo?: string;
  /** The body: plain text in the blocking pop-up, markup on the messages screen and the home card. */
  testo?: string;
  /** "YYYYMMDDHHmmss". */
  data?: number | string;
  utentePuoAccettare?: boolean;
  letto?: boolean;
  /** The menu function ids a blocking function message stands before; one text stands for a list of one. */
  funzioniMenu?: string | string[];
  /** One record stands for a list of one. */
  allegati?: Allegato | Allegato[];
  /** Not on the wire: the pop-up's tick. */
  flag?: boolean;
}

/** The list reply: the list record holds one message or a list of them. */
export interface MessaggiList {
  messaggi?: Messaggio | Messaggio[];
}

/** What the blocking-message pop-up is opened with: the message and the actions of its chain. */
export interface BlockingMessageInputs {
  message: Messaggio;
  allegati: Allegato[];
  /** Whether the user may accept it; otherwise only the logout button shows. */
  canAccept: boolean;
  openAllegato: (allegato: Allegato) => void;
  /** Settles once the acceptance has been answered, whatever the answer. */
  accept: () => Promise<void>;
  reject: () => void;
}
