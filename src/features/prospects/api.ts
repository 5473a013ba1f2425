/*
 * Declares the server operations of the prospect screens, each tying an operation name to the
 * models of its request and reply. Callers hand one of these to the API client together with the
 * request, as the note editor does with its comment. Operations that take input also name their
 * request; those without input give only a name and a reply model.
 */
import { operation } from '@/api/operation';
import { SampleTypeAdvSearchListResponse } from '@/features/commissions';
import { AddCommentRequest, AddCommentResponse } from './model/add_comment';
import {
  ProspectActivityListRequest,
  ProspectActivityListResponse,
  ProspectActivityTypeListResponse,
} from './model/prospect_activity';
import { ProspectDetailRequest, ProspectDetailResponse } from './model/prospect_detail';
import { AddProspectRequest, EditProspectRequest } from './model/prospect_form';
import { ProspectListRequest, ProspectListResponse } from './model/prospect_list';
import {
  ProspectSampleHistoryListRequest,
  ProspectSampleHistoryListResponse,
} from './model/prospect_sample_history';

/**
 * Serves prospects, customers and influencers alike; the "customer_type" in the request tells them
 * apart.
 */
export const doAddComment = operation(
  'doAddComment',
  AddCommentRequest,
  AddCommentResponse,
  'addCommentRequest',
);

export const getProspectList = operation(
  'getProspectList',
  ProspectListRequest,
  ProspectListResponse,
  'prospectListRequest',
);

// The sample types of the filter sheet (the sample histories' models, with ids and titles).
export const getSampleTypeAdvSearch = operation('getSampleTypeAdvSearch', SampleTypeAdvSearchListResponse);

export const getProspectDetails = operation(
  'getProspectDetails',
  ProspectDetailRequest,
  ProspectDetailResponse,
  'prospectDetailRequest',
);

export const getProspectSampleHistoryList = operation(
  'getProspectSampleHistoryList',
  ProspectSampleHistoryListRequest,
  ProspectSampleHistoryListResponse,
  'prospectSampleHistoryListRequest',
);

/**
 * Takes no request model, so the list of types is asked for without naming a prospect.
 */
export const getProspectActivityTypeList = operation(
  'getProspectActivityTypeList',
  ProspectActivityTypeListResponse,
);

/**
 * Unlike the type list above, this one needs a request.
 */
export const getProspectActivityList = operation(
  'getProspectActivityList',
  ProspectActivityListRequest,
  ProspectActivityListResponse,
  'prospectActivityListRequest',
);

/**
 * Adding answers with the same reply model as a comment, so callers can read its code and message
 * in the same way.
 */
export const doAddProspect = operation(
  'doAddProspect',
  AddProspectRequest,
  AddCommentResponse,
  'addProspectRequest',
);

/**
 * Editing has a request model of its own but shares the reply model with adding, so a change to
 * that model touches notes, adding and editing together.
 */
export const doEditProspect = operation(
  'doEditProspect',
  EditProspectRequest,
  AddCommentResponse,
  'editProspectRequest',
);
