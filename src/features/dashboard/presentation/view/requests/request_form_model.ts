import { Observable } from '@/core/widgets/overlay/overlay_store';
import type {
  CalendarDatesModel,
  ClientModel,
  RequestModel,
  RequestTypesModel,
  RequestTypesService,
  TvClientModel,
  UserPhonesModel,
} from '@/features/dashboard/domain/model';
import { RequestStatus } from '@/features/dashboard/domain/model';
import type { RequestForm } from '@/features/dashboard/domain/repository/call_arguments';
import {
  activePhones,
  initialStatusIndex,
  statusOfIndex,
} from '@/features/dashboard/presentation/widgets/requests/request_rules';

/** What the request form needs of the app's holders. */
export interface RequestFormDeps {
  loadTypes(service: RequestTypesService, login: string | null, tvId: number | null): Promise<void>;
  typesList(): readonly RequestTypesModel[];
  loadDays(args: { login?: string | null; tvId?: number | null }): Promise<void>;
  daysList(): readonly CalendarDatesModel[];
  phones(): readonly UserPhonesModel[];
}

export interface RequestFormParams {
  readonly service: RequestTypesService;
  readonly request: RequestModel | null;
  readonly client: ClientModel | null;
  readonly tvClient: TvClientModel | null;
}

export interface RequestFormSnapshot {
  readonly typeIndex: number;
  readonly type: RequestTypesModel | null;
  readonly dateIndex: number;
  readonly date: CalendarDatesModel | null;
  readonly statusIndex: 0 | 1 | 2;
  readonly comment: string;
  readonly noteToWorker: string;
}

/** Why a save was not sent. */
export type SaveRefusal = 'noType' | 'noActivePhone';

/**
 * The state of one request form: what is chosen and typed, the opening loads one after the other, the body a
 * save sends. Created with the form and dropped with it.
 */
export class RequestFormModel {
  /** What is chosen and typed; the form redraws from this cell. */
  readonly state: Observable<RequestFormSnapshot>;
  #phones: readonly UserPhonesModel[] = [];
  #run = 0;
  #opened = false;

  constructor(
    readonly params: RequestFormParams,
    private readonly deps: RequestFormDeps,
  ) {
    const { request } = params;
    this.state = new Observable<RequestFormSnapshot>({
      typeIndex: -1,
      type: null,
      dateIndex: -1,
      date: null,
      statusIndex: initialStatusIndex(request),
      comment: request?.clientNote ?? '',
      noteToWorker: request?.clientNoteToEmployee ?? '',
    });
  }

  /** Whether the opening loads have begun: until then the types are yet to come, as while they load. */
  get isOpened(): boolean {
    return this.#opened;
  }

  get isEditing(): boolean {
    return this.params.request !== null;
  }

  get isCompleted(): boolean {
    return this.params.request?.requestStatus === RequestStatus.completed;
  }

  /** The internet client's group, else the television user's, else 0. */
  get groupId(): number {
    return this.params.client?.groupId ?? this.params.tvClient?.user?.groupId ?? 0;
  }

  private set(change: Partial<RequestFormSnapshot>): void {
    this.state.set({ ...this.state.get(), ...change });
  }

  /**
   * The opening loads: the types, then the days, each preselecting the edited request's choice, then the
   * phones. Stops when the form goes away (`close`) before a step.
   */
  async open(): Promise<void> {
    this.#opened = true;
    const run = ++this.#run;
    const alive = () => run === this.#run;
    const { service, client, tvClient, request } = this.params;
    const tvId = tvClient?.user ? tvClient.user.id : null;
    await this.deps.loadTypes(service, client?.login ?? null, tvId);
    if (!alive()) return;
    if (request) {
      const types = this.deps.typesList();
      const index = types.findIndex((t) => t.id === request.reqType?.id);
      if (index >= 0 && request.reqType) this.set({ typeIndex: index, type: types[index]! });
    }
    if (client) await this.deps.loadDays({ login: client.login });
    else if (tvClient) await this.deps.loadDays({ tvId: tvId ?? 0 });
    if (!alive()) return;
    const requestDate = request?.toDateOrig ?? '';
    if (requestDate !== '' && this.state.get().dateIndex < 0) {
      const days = this.deps.daysList();
      const index = days.findIndex((d) => d.date === requestDate);
      if (index >= 0) this.set({ dateIndex: index, date: days[index]! });
    }
    const held = this.deps.phones();
    this.#phones = held.length > 0 ? held : (client?.phones ?? tvClient?.settings?.phones ?? []);
  }

  /** The form went away: a load still running changes nothing afterwards. */
  close(): void {
    this.#run++;
  }

  /** Adding: a tap on the chosen tile clears it, on another chooses it. Editing: the type stays (false). */
  tapType(index: number, type: RequestTypesModel): boolean {
    if (this.isEditing) return false;
    if (this.state.get().typeIndex === index) this.set({ typeIndex: -1, type: null });
    else this.set({ typeIndex: index, type });
    return true;
  }

  tapDate(index: number, date: CalendarDatesModel): void {
    if (this.state.get().dateIndex === index) this.set({ dateIndex: -1, date: null });
    else this.set({ dateIndex: index, date });
  }

  /** A tap on the chosen status goes back to active; any other becomes the chosen one. */
  tapStatus(index: 0 | 1 | 2): void {
    this.set({ statusIndex: this.state.get().statusIndex === index ? 0 : index });
  }

  setComment(comment: string): void {
    this.set({ comment });
  }

  setNoteToWorker(noteToWorker: string): void {
    this.set({ noteToWorker });
  }

  /** What a save sends, or why it cannot be sent. */
  toSave(): { ok: true; form: RequestForm } | { ok: false; refusal: SaveRefusal } {
    const s = this.state.get();
    const { service, request, client, tvClient } = this.params;
    if (!s.type) return { ok: false, refusal: 'noType' };
    if (activePhones(this.#phones) === '') return { ok: false, refusal: 'noActivePhone' };
    return {
      ok: true,
      form: {
        service,
        request,
        client,
        tvClient,
        type: s.type,
        date: s.date,
        status: statusOfIndex(s.statusIndex),
        comment: s.comment,
        noteToWorker: s.noteToWorker,
        phones: this.#phones,
        groupId: this.groupId,
      },
    };
  }
}
